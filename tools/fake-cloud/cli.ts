// Starts the stand-in cloud alone, seeded with the demo account: `npm run fake-cloud [-- --port 4000]`.
import { startFakeCloud } from './startFakeCloud';
import { demoSeed, DEMO_LOGIN } from './demoSeed';

const portFlag = process.argv.indexOf('--port');
const port = portFlag >= 0 ? Number(process.argv[portFlag + 1]) : Number(process.env.FAKE_CLOUD_PORT ?? 4000);

startFakeCloud({ port, seed: demoSeed() })
  .then((cloud) => {
    console.log(`Stand-in cloud on ${cloud.url} (demo login ${DEMO_LOGIN.email} / ${DEMO_LOGIN.password})`);
    const stop = () => cloud.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });

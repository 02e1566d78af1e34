import path from 'node:path';
import { startFakeCloud } from './fake-cloud/startFakeCloud';
import { demoSeed, DEMO_LOGIN } from './fake-cloud/demoSeed';
import { buildWeb, ROOT } from './web/buildWeb';
import { serveStatic } from './web/serveStatic';

// Development-only store key for the demo build; production builds bring their own.
const DEMO_STORE_KEY = process.env.STORE_ENCRYPTION_KEY ?? 'demo-key-123';

async function main() {
  const cloud = await startFakeCloud({
    port: Number(process.env.DEMO_API_PORT ?? 4000),
    seed: demoSeed(),
    broker: {
      port: Number(process.env.DEMO_BROKER_PORT ?? 4001),
      webSocketPort: Number(process.env.DEMO_BROKER_WS_PORT ?? 4002),
    },
  });
  console.log(`Stand-in cloud on ${cloud.url}`);
  const outputDir = path.join(ROOT, 'dist', 'demo');
  console.log('Building the web app against it...');
  await buildWeb(
    {
      API_BASE_URL: cloud.url,
      BROKER_PORT: cloud.broker?.port,
      BROKER_WS_URL: cloud.broker?.webSocketUrl,
      BROKER_CERT: cloud.broker?.certificatePem,
      STORE_ENCRYPTION_KEY: DEMO_STORE_KEY,
    },
    outputDir,
  );
  const web = await serveStatic(outputDir, Number(process.env.DEMO_WEB_PORT ?? 8080));
  console.log(`\nTervane demo: ${web.url}`);
  console.log(`Log in with ${DEMO_LOGIN.email} / ${DEMO_LOGIN.password}`);
  console.log('Ctrl+C stops it.');
  const stop = async () => {
    await web.close();
    await cloud.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure at any step, such as a port already in use, ends up here. The explicit exit matters
// because servers started before the failure would otherwise keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

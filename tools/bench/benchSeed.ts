/*
 * Builds the seed for the screen benchmark purely from the requested size, so equal sizes give the
 * same data on every run. One user is linked to every device as master and has a ready session,
 * whose token and appId come from BENCH_USER.
 */
import { digestOf } from '../fake-cloud/digest';
import { ROLE, type SeedData, type SeedPartition } from '../fake-cloud/model';
import { deviceIdOf, type InstallationSize } from './generateInstallation';

export const BENCH_USER = { id: 1, email: 'bench@tervane.test', token: 'bench-token', appId: 'b0b1b2b3b4b5b6b7' };

/** The installation of the screen benchmark as the stand-in cloud holds it, with a logged-in session. */
export function benchSeed(size: InstallationSize): SeedData {
  // Numbering differs by kind: zones and automations count from 1, nodes from 0 and users from 2.
  // Automation `index` selects node `index`, so automation number 10 uses node 9; keep
  // `automations` no greater than `nodes`, or some would select nodes that are not seeded.
  const partition = (number: number): SeedPartition => ({
    number,
    name: `Partición ${number}`,
    zones: Array.from({ length: size.zones }, (_, index) => ({ number: index + 1, name: `Zona ${index + 1}` })),
    nodes: Array.from({ length: size.nodes }, (_, index) => ({ number: index, name: `Nodo ${index}` })),
    automations: Array.from({ length: size.automations }, (_, index) => ({
      number: index + 1,
      type: 1,
      name: `Auto ${index}`,
      scheduleOn: '20:00:00',
      scheduleOff: '23:00:00',
      selectedNodes: [index],
    })),
    users: Array.from({ length: size.users }, (_, index) => ({ number: index + 2, name: `U ${index}` })),
  });
  // Links are dated one minute apart, giving each device a distinct, increasing time: device 3 is
  // linked at 00:03 UTC.
  return {
    users: [
      { id: BENCH_USER.id, email: BENCH_USER.email, name: 'Bench', passwordDigest: digestOf('x'), verified: true },
    ],
    devices: Array.from({ length: size.devices }, (_, device) => ({
      deviceId: deviceIdOf(device),
      name: `Comunicador ${device}`,
      partitions: Array.from({ length: size.partitions }, (__, number) => partition(number)),
      links: [
        {
          email: BENCH_USER.email,
          role: ROLE.MASTER,
          linkedAt: new Date(Date.UTC(2025, 0, 1) + device * 60_000).toISOString(),
        },
      ],
    })),
    sessions: [{ email: BENCH_USER.email, token: BENCH_USER.token, appId: BENCH_USER.appId }],
  };
}

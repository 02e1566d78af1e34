/*
 * Builds the seed for a demo account whose two communicators differ in state, so that several
 * cases can be seen at once. The partition lists come from functions, so separate calls share no
 * objects. The result suits FakeCloudModel.seed, which adds the ids and defaults left out here and
 * finds linked users by e-mail.
 */
import { digestOf } from './digest';
import { ROLE, type SeedData, type SeedPartition } from './model';

/**
 * The password is kept in plain form for logging in; demoSeed puts only its digest in the seed.
 */
export const DEMO_LOGIN = { email: 'demo@tervane.test', password: 'Demo1234' } as const;
/** Master and usual keys of both demo communicators. */
export const DEMO_KEYS = { master: 'Master123', usual: 'Usual1234' };

/**
 * Wraps the titles in one section and flags the final entry: with three titles, index 2 gets
 * lastItem true and the others false. An empty list gives a section with an empty body.
 */
const eventsOfToday = (titles: [string, number][]) => [
  {
    header: 'Hoy',
    body: titles.map(([title, eventId], index) => ({ title, eventId, lastItem: index === titles.length - 1 })),
  },
];

/**
 * Fields left out take the model's defaults, so zone 1 gets status 0 and inclusion 1. The
 * selectedNodes values are node numbers, since the nodes' ids are generated on seeding: [1, 3]
 * becomes node_1 = 1, node_2 = 3 and null in the other slots. Both automations have number 1 and
 * differ by type, so the number alone does not identify one.
 */
const house = (): SeedPartition[] => [
  {
    number: 0,
    name: 'Casa',
    activationCode: '1234',
    zones: [
      { number: 1, name: 'Puerta principal' },
      { number: 2, name: 'Living' },
      { number: 3, name: 'Cocina', inclusion: 2 },
      { number: 4, name: 'Dormitorio', estadoSensor: 3 },
    ],
    nodes: [
      { number: 1, name: 'Luz jardín' },
      { number: 2, name: 'Portón', status: 1 },
      { number: 3, name: 'Riego' },
    ],
    users: [
      { number: 2, name: 'Ana' },
      { number: 3, name: 'Martín' },
    ],
    automations: [
      {
        number: 1,
        type: 1,
        name: 'Luces de noche',
        scheduleOn: '20:00:00',
        scheduleOff: '23:30:00',
        selectedNodes: [1],
      },
      { number: 1, type: 5, name: 'Exterior', selectedNodes: [1, 3] },
    ],
    events: eventsOfToday([
      ['08:15 - Desactivación por Ana', 2],
      ['07:58 - Apertura de puerta principal', 5],
      ['23:02 - Activación total', 1],
    ]),
    detailedEvents: eventsOfToday([
      ['08:15:02 - Desactivación usuario 2', 2],
      ['07:58:40 - Zona 1 abierta', 5],
    ]),
    shootReplay: [{ title: 'Zona 2 - Living' }],
  },
  {
    number: 1,
    name: 'Garaje',
    zones: [{ number: 5, name: 'Portón garaje' }],
    nodes: [{ number: 4, name: 'Luz garaje' }],
    users: [{ number: 2, name: 'Ana' }],
  },
];

/**
 * Status 2 makes this partition start armed, unlike the house, which takes the default of 1. No
 * activationCode is set here.
 */
const office = (): SeedPartition[] => [
  {
    number: 0,
    name: 'Oficina',
    status: 2,
    zones: [
      { number: 1, name: 'Entrada' },
      { number: 2, name: 'Depósito', memorizada: 1 },
    ],
    nodes: [{ number: 1, name: 'Cartel' }],
    users: [{ number: 2, name: 'Recepción' }],
    automations: [{ number: 1, type: 2, name: 'Cartel nocturno', hours: 6, selectedNodes: [1] }],
  },
];

/** The demo account with its two communicators, plus one unlinked communicator to link from the app. */
export function demoSeed(): SeedData {
  // The link addresses must match the seeded user, or seeding throws. The last device gives just
  // an id and a name, so the model leaves it without links and adds one default partition numbered
  // 0. The office sets three status fields and takes the others from the defaults.
  return {
    users: [{ email: DEMO_LOGIN.email, name: 'Demo', passwordDigest: digestOf(DEMO_LOGIN.password), verified: true }],
    devices: [
      {
        deviceId: 'A1B2C3D4',
        name: 'Casa',
        icon: 1,
        celAsalto: '+5491155550000',
        keyM: digestOf(DEMO_KEYS.master),
        keyU: digestOf(DEMO_KEYS.usual),
        links: [{ email: DEMO_LOGIN.email, role: ROLE.MASTER, linkedAt: '2025-03-01T10:00:00.000Z' }],
        partitions: house(),
        customEvents: [{ number: 1, messageE: 'Corte de agua', messageR: 'Agua normalizada' }],
      },
      {
        deviceId: 'E5F60718',
        name: 'Oficina',
        icon: 3,
        status: { interface_connection_id: 2, battery: '1', versionFirm: '1.11' },
        deviceInterfaces: [2],
        monitored: true,
        keyM: digestOf(DEMO_KEYS.master),
        keyU: digestOf(DEMO_KEYS.usual),
        links: [{ email: DEMO_LOGIN.email, role: ROLE.HABITUAL, linkedAt: '2025-04-12T09:30:00.000Z' }],
        partitions: office(),
      },
      { deviceId: '0A0B0C0D', name: 'Trevian nuevo' },
    ],
  };
}

/** @jest-environment node */
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { hashValue } from '@utils/hashValue';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { ROLE, type SeedData } from '@fake-cloud/model';
import { alarmEventsWS } from './alarmEventsWS';
import { apiClient } from './apiClient';
import { readSessionTokenFrom } from './sessionBearer';
import { authWS } from './authWS';
import { automationsWS } from './automationsWS';
import { customEventsWS } from './customEventsWS';
import { devicesWS } from './devicesWS';
import { eventsWS } from './eventsWS';
import { keypadWS } from './keypadWS';
import { nodesWS } from './nodesWS';
import { partitionsWS } from './partitionsWS';
import { partitionUsersWS } from './partitionUsersWS';
import { sendMessageToDisplayWS } from './sendMessageToDisplayWS';
import { settingsWS } from './settingsWS';
import { usersWS } from './usersWS';
import { zonesWS } from './zonesWS';

/**
 * The account behind both seeded sessions, user 7, and the e-mail that `favourites` stores as the
 * current one.
 */
const MAIL = 'ana@tervane.test';
const APP = 'a1b2c3d4e5f60708';
const DEVICE = 'A1B2C3D4';
/**
 * Percent-encoded this becomes AB%2F12%3F%23x. Left raw, "/" would add a path segment, "?" would
 * start the query and "#" would cut off the rest.
 */
const ODD_DEVICE = 'AB/12?#x';
/**
 * Member order counts, as bodies are compared as text: rows with a sound spread this first and add
 * `emergencySound` behind it.
 */
const notification = { defaultChannelId: 'korvex-Default', emergencyChannelId: 'korvex-Emergency-sound-default' };

/**
 * Rows address these records by id (partition 11, zone 21, node 31, user 41, automation 51, event
 * 61); `number` is a separate value, and rows that create something pick one not seeded, such as
 * zone 9 beside zone 1. The second session exists for the last row, which runs after logout.
 */
const seed: SeedData = {
  users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: hashValue('Secreta123'), verified: true }],
  sessions: [
    { email: MAIL, token: 'token-1', appId: APP },
    { email: MAIL, token: 'token-2', appId: APP },
  ],
  devices: [
    {
      deviceId: DEVICE,
      keyM: hashValue('Master12'),
      links: [{ email: MAIL, role: ROLE.MASTER }],
      temporalKey: { idTemporalKey: 71, temporalKey: '482913', expireAt: '2099-01-01T00:00:00.000Z' },
      customEvents: [{ id: 61, number: 1, messageE: 'Agua', messageR: 'Agua ok' }],
      partitions: [
        {
          id: 11,
          number: 0,
          zones: [{ id: 21, number: 1 }],
          nodes: [{ id: 31, number: 1 }],
          users: [{ id: 41, number: 2 }],
          automations: [{ id: 51, number: 1, type: 5, selectedNodes: [1] }],
        },
        { id: 12, number: 1 },
      ],
    },
    { deviceId: ODD_DEVICE, links: [{ email: MAIL, role: ROLE.MASTER }], partitions: [{ id: 13, number: 0 }] },
    { deviceId: '0A0B0C0D' },
    { deviceId: 'FFFF0000', keyU: hashValue('Usual123'), links: [] },
  ],
};

/**
 * `retard` is 0 and every switch is off, so a member that comes out as anything but 0 was not
 * taken from the form.
 */
const uncheckedForm = {
  retard: { value: 0 },
  notifications: {
    conexionLost: { checked: false },
    alarmStateChange: { checked: false },
    shoot: { checked: false },
    powerSupplyState: { checked: false },
    batteryState: { checked: false },
    customEvents: { checked: false },
  },
};

/**
 * One client call and the single request it must cause. The table test at the end runs the rows in
 * order against one cloud, so a row may rely on what earlier rows left behind.
 */
interface ContractRow {
  /**
   * Test title, but also a key: the bearer check looks for the name authWS.deleteAccount, so
   * renaming that row changes the token it expects.
   */
  name: string;
  /**
   * A closure, so that nothing is sent while the table is built; the base URL and the token are
   * set only in `beforeAll`.
   */
  call: () => Promise<unknown>;
  method: string;
  /**
   * Path and query as the cloud logs them, without the host and with percent escapes kept.
   */
  url: string;
  /** The JSON text the cloud must receive, member order included; undefined: no body at all. */
  body?: unknown;
  /**
   * Runs before the log position is noted, so requests made here would not count as the row's own.
   * Its result is awaited and dropped.
   */
  prepare?: () => unknown;
}

/**
 * Assigned in `beforeAll`; the rows above the suite may name it because their closures run only
 * inside the tests.
 */
let cloud: FakeCloud;
/**
 * Stores a map from e-mail to device id together with the e-mail in use, since the favourite is
 * looked up by that e-mail. Both records stay for the following rows until another call replaces
 * them.
 */
const favourites = (map: Record<string, string>) =>
  Promise.all([
    deviceStorage.setItem(DEVICE_STORAGE_KEYS.favouriteDevices, JSON.stringify(map)),
    deviceStorage.setItem(DEVICE_STORAGE_KEYS.userEmail, MAIL),
  ]);

// In order: the account-changing requests come last, since they end the session.
const rows: ContractRow[] = [
  {
    name: 'authWS.login from the re-login, push token last',
    // The push token is the third argument but the last member of the body, as `deviceToken`; the
    // sound goes inside `notification`.
    call: () => authWS.login(MAIL, hashValue('Secreta123'), 'push-1', 'uuid-1', 'tn14.wav'),
    method: 'POST',
    url: '/n/login',
    body: {
      mail: MAIL,
      password: hashValue('Secreta123'),
      uuid: 'uuid-1',
      notification: { ...notification, emergencySound: 'tn14.wav' },
      deviceToken: 'push-1',
    },
  },
  {
    name: 'authWS.login from the login screen, without push token or sound',
    // A null push token and an absent sound must leave no trace: neither `deviceToken` nor
    // `emergencySound` may appear, not even as null.
    call: () => authWS.login(MAIL, hashValue('Secreta123'), null, 'uuid-1'),
    method: 'POST',
    url: '/n/login',
    body: { mail: MAIL, password: hashValue('Secreta123'), uuid: 'uuid-1', notification },
  },
  {
    name: 'devicesWS.getAllDevicesInfo without favourite',
    // Needs storage without a favourite, which holds because the test before the table removes the
    // record it wrote.
    call: () => devicesWS.getAllDevicesInfo(),
    method: 'GET',
    url: '/n/devices/all/0?orderBy=createdAt',
  },
  {
    name: 'devicesWS.getAllDevicesInfo reduced, with favourite',
    prepare: () => favourites({ [MAIL]: DEVICE }),
    // `true` turns the 0 in the path into 1, and the favourite follows `orderBy` as a second query
    // parameter.
    call: () => devicesWS.getAllDevicesInfo(true),
    method: 'GET',
    url: `/n/devices/all/1?orderBy=createdAt&favDevice=${DEVICE}`,
  },
  {
    name: 'devicesWS.getDeviceInfo reduced, with favourite',
    // Has no `prepare` of its own: it relies on the favourite stored by the row above, so the two
    // must stay in this order.
    call: () => devicesWS.getDeviceInfo(DEVICE, true),
    method: 'GET',
    url: `/devices/${DEVICE}/1?favDevice=${DEVICE}`,
  },
  {
    name: 'devicesWS.getDeviceInfo, favourite of another e-mail only',
    // Replaces the whole map, so the e-mail in use has no entry any more and `favDevice` must
    // vanish from the URL.
    prepare: () => favourites({ 'otro@tervane.test': DEVICE }),
    call: () => devicesWS.getDeviceInfo(DEVICE),
    method: 'GET',
    url: `/devices/${DEVICE}/0`,
  },
  {
    name: 'devicesWS.getDeviceMonitored',
    call: () => devicesWS.getDeviceMonitored(DEVICE),
    method: 'GET',
    url: `/devices/${DEVICE}/monitored`,
  },
  {
    name: 'devicesWS.getDeviceStatus',
    call: () => devicesWS.getDeviceStatus(DEVICE),
    method: 'GET',
    url: `/devices/${DEVICE}/status`,
  },
  {
    name: 'devicesWS.getTemporalAccessKey',
    // Reads the seeded support key; the row that generates a new one comes later.
    call: () => devicesWS.getTemporalAccessKey(DEVICE),
    method: 'GET',
    url: `/devices/${DEVICE}/key/support`,
  },
  {
    name: 'devicesWS.qrCode',
    // This device is seeded without links; the next row links the same one to user 7.
    call: () => devicesWS.qrCode(7, '0A0B0C0D'),
    method: 'POST',
    url: '/n/devices/qrusers',
    body: { userId: 7, deviceId: '0A0B0C0D' },
  },
  {
    name: 'devicesWS.linkUserWithDevice',
    // Ten arguments told apart by position only, which the body lists in the same order. The empty
    // `celAsalto` must still be sent.
    call: () =>
      devicesWS.linkUserWithDevice(
        7,
        '0A0B0C0D',
        'Casa',
        2,
        hashValue('Master12'),
        hashValue('Usual123'),
        3,
        '',
        1,
        APP,
      ),
    method: 'POST',
    url: '/n/devices/',
    body: {
      userId: 7,
      deviceId: '0A0B0C0D',
      name: 'Casa',
      icon: 2,
      keyM: hashValue('Master12'),
      keyU: hashValue('Usual123'),
      region: 3,
      celAsalto: '',
      sincInternet: 1,
      appId: APP,
    },
  },
  {
    name: 'devicesWS.editConfigDevice with the name only',
    // `sincInternet` is not given and yet goes out as 1, its default; the other fields left out
    // here are absent from the body.
    call: () => devicesWS.editConfigDevice({ deviceId: DEVICE, appId: APP, name: 'Casa' }),
    method: 'PUT',
    url: '/devices',
    body: { deviceId: DEVICE, appId: APP, name: 'Casa', sincInternet: 1 },
  },
  {
    name: 'devicesWS.editConfigDevice with keys, empty usual key, no icon, empty contact',
    // Empty values are not treated alike: '' for `name` and `keyU`, false for `icon` and 0 for
    // `region` drop the member, whereas '' for `celAsalto` and 0 for `sincInternet` are sent.
    // `keyM` travels as `keym`, in lower case.
    call: () =>
      devicesWS.editConfigDevice({
        deviceId: DEVICE,
        appId: APP,
        name: '',
        icon: false,
        keyM: hashValue('Nueva123'),
        keyU: '',
        region: 0,
        celAsalto: '',
        sincInternet: 0,
      }),
    method: 'PUT',
    url: '/devices',
    body: { deviceId: DEVICE, appId: APP, keym: hashValue('Nueva123'), celAsalto: '', sincInternet: 0 },
  },
  {
    name: 'devicesWS.generateTemporalAccessKey',
    call: () => devicesWS.generateTemporalAccessKey(DEVICE, 3600),
    method: 'POST',
    url: '/devices/key/support',
    body: { deviceId: DEVICE, seconds: 3600 },
  },
  {
    name: 'devicesWS.addExtraTimeTemporalKey',
    prepare: () => {
      // Puts the id back to 71, since the row above had the cloud generate a key and this request
      // names its key by id. The `!` marks hold because the seed gives this device a temporal key.
      cloud.model.devices.get(DEVICE)!.temporalKey!.idTemporalKey = 71;
    },
    call: () => devicesWS.addExtraTimeTemporalKey(71, 600),
    method: 'PUT',
    url: '/devices/key/support/extend-time',
    body: { idTemporalKey: 71, seconds: 600 },
  },
  {
    name: 'devicesWS.newUser',
    // The key equals the `keyU` seeded for FFFF0000, a device that starts with no links.
    call: () => devicesWS.newUser(7, 'FFFF0000', hashValue('Usual123'), APP, 'uuid-1', 'push-1', 'tn13.wav'),
    method: 'POST',
    url: '/n/devices/qrcode/otheruser',
    body: {
      userId: 7,
      deviceId: 'FFFF0000',
      key: hashValue('Usual123'),
      appId: APP,
      uuid: 'uuid-1',
      deviceToken: 'push-1',
      notification: { ...notification, emergencySound: 'tn13.wav' },
    },
  },
  {
    name: 'devicesWS.validateDeviceKey',
    call: () => devicesWS.validateDeviceKey(DEVICE, 7, hashValue('Master12')),
    method: 'POST',
    url: '/n/devices/deviceKey',
    body: { deviceId: DEVICE, userId: 7, key: hashValue('Master12') },
  },
  {
    name: 'partitionsWS.newPartition',
    call: () => partitionsWS.newPartition(DEVICE, 2, 'Quincho', APP),
    method: 'POST',
    url: '/n/partitions/',
    body: { deviceId: DEVICE, number: 2, name: 'Quincho', appId: APP },
  },
  {
    name: 'partitionsWS.editPartition',
    call: () => partitionsWS.editPartition(APP, 11, 'Casa'),
    method: 'PUT',
    url: '/n/partitions/',
    body: { appId: APP, partitionId: 11, name: 'Casa' },
  },
  {
    name: 'partitionsWS.setPartitionStatus',
    call: () => partitionsWS.setPartitionStatus(APP, 11, 2, '1234'),
    method: 'PUT',
    url: '/n/partitions/status',
    body: { appId: APP, partitionId: 11, status: 2, code: '1234' },
  },
  {
    name: 'partitionsWS.deletePartition without master key',
    // Removes partition 12, because later rows still work on 11 and what it holds. The undefined
    // `keyM` must be missing from the body.
    call: () => partitionsWS.deletePartition(APP, 12),
    method: 'POST',
    url: '/n/partitions/down',
    body: { appId: APP, partitionId: 12 },
  },
  {
    name: 'partitionUsersWS.newUser',
    call: () => partitionUsersWS.newUser(APP, 11, 3, 'Leo'),
    method: 'POST',
    url: '/n/partitionsu/users/',
    body: { appId: APP, partitionId: 11, number: 3, name: 'Leo' },
  },
  {
    name: 'partitionUsersWS.editUser',
    call: () => partitionUsersWS.editUser(41, APP, 'Ana María'),
    method: 'PUT',
    url: '/n/partitionsu/users/41',
    body: { appId: APP, name: 'Ana María' },
  },
  {
    name: 'partitionUsersWS.deleteUser sends no body',
    // Comes after the rename because both address user 41; no later row uses that id.
    call: () => partitionUsersWS.deleteUser(41),
    method: 'DELETE',
    url: '/n/partitionsu/users/41',
  },
  {
    name: 'automationsWS.createAutomation of a node group',
    // The list is sent as one text joined with commas: [3, 5, 7] becomes "3,5,7".
    call: () => automationsWS.createAutomation(APP, 11, 5, 'Grupo', [3, 5, 7]),
    method: 'POST',
    url: '/n/partitions/automations',
    body: { appId: APP, partitionId: 11, type: 5, name: 'Grupo', selectedNodes: '3,5,7' },
  },
  {
    name: 'automationsWS.createAutomation of a time programming without nodes',
    // An empty list is sent as '' rather than left out, while the 0 after it has no member in the
    // body at all. The 6 of the row below, by contrast, is sent as `hours`.
    call: () => automationsWS.createAutomation(APP, 11, 1, 'Noche', [], 0, '10:00', '22:00'),
    method: 'POST',
    url: '/n/partitions/automations',
    body: {
      appId: APP,
      partitionId: 11,
      type: 1,
      name: 'Noche',
      selectedNodes: '',
      scheduleOn: '10:00',
      scheduleOff: '22:00',
    },
  },
  {
    name: 'automationsWS.editAutomation',
    call: () => automationsWS.editAutomation(51, APP, 'Exterior', [1, 2], 6),
    method: 'PUT',
    url: '/n/partitions/automations',
    body: { automationId: 51, appId: APP, name: 'Exterior', selectedNodes: '1,2', hours: 6 },
  },
  {
    name: 'automationsWS.turnOnOffAutomationGroup',
    // The app id is the first argument, but `automationId` is the first member of the JSON.
    // Automation 51 is seeded with type 5, the type that the node group row above creates.
    call: () => automationsWS.turnOnOffAutomationGroup(APP, 51, 1),
    method: 'PUT',
    url: '/n/partitions/automations/group',
    body: { automationId: 51, appId: APP, status: 1 },
  },
  {
    name: 'automationsWS.deleteAutomation',
    call: () => automationsWS.deleteAutomation(APP, 51),
    method: 'POST',
    url: '/n/partitions/automations/del',
    body: { appId: APP, automationId: 51 },
  },
  {
    name: 'customEventsWS.getCustomEvents',
    // The app id is passed but must show up nowhere: the URL carries just the device id and the
    // body is empty.
    call: () => customEventsWS.getCustomEvents(DEVICE, APP),
    method: 'GET',
    url: `/n/custom-events/all/${DEVICE}`,
  },
  {
    name: 'customEventsWS.createCustomEvent',
    call: () => customEventsWS.createCustomEvent(DEVICE, 2, 'Puerta', 'Puerta cerrada', APP),
    method: 'POST',
    url: '/n/custom-events',
    body: { deviceId: DEVICE, number: 2, messageE: 'Puerta', messageR: 'Puerta cerrada', appId: APP },
  },
  {
    name: 'customEventsWS.editCustomEvents',
    call: () => customEventsWS.editCustomEvents(61, 'Gas', 'Gas ok', APP),
    method: 'PUT',
    url: '/n/custom-events',
    body: { id: 61, messageE: 'Gas', messageR: 'Gas ok', appId: APP },
  },
  {
    name: 'customEventsWS.deleteCustomEvents',
    // Last row on event 61, so it has to stay behind the edit.
    call: () => customEventsWS.deleteCustomEvents(61, APP),
    method: 'POST',
    url: '/n/custom-events/down',
    body: { id: 61, appId: APP },
  },
  {
    name: 'sendMessageToDisplayWS.sendMessage',
    // The text travels under the member name `mensaje`.
    call: () => sendMessageToDisplayWS.sendMessage(APP, DEVICE, 'Hola', 11),
    method: 'POST',
    url: '/devices/qelda',
    body: { appId: APP, deviceId: DEVICE, mensaje: 'Hola', partitionId: 11 },
  },
  {
    name: 'settingsWS.fetchSettings',
    call: () => settingsWS.fetchSettings(11),
    method: 'GET',
    url: '/n/pushSettings/11',
  },
  {
    name: 'settingsWS.updateSettings with everything unchecked',
    // Every switch off gives 0, yet `assault` must be 1: the form has no such entry, so the client
    // adds it itself, between `shoot` and `powerSupplyState`.
    call: () => settingsWS.updateSettings(11, uncheckedForm),
    method: 'PUT',
    url: '/n/pushSettings',
    body: {
      partitionId: 11,
      settings: {
        retard: 0,
        conexionLost: 0,
        alarmStateChange: 0,
        shoot: 0,
        assault: 1,
        powerSupplyState: 0,
        batteryState: 0,
        customEvents: 0,
      },
    },
  },
  { name: 'settingsWS.apiHealth', call: () => settingsWS.apiHealth(), method: 'GET', url: '/n/api/apistatus' },
  {
    name: 'settingsWS.channelsSettings',
    // Unlike at login, the channel ids and the sound lie flat in the body instead of under
    // `notification`, and the emergency channel is the one the caller names.
    call: () => settingsWS.channelsSettings('uuid-1', 'push-1', 'korvex-Emergency-sound-tn15', 'tn15.wav'),
    method: 'PUT',
    url: '/pushSettings/channels',
    body: {
      uuid: 'uuid-1',
      deviceToken: 'push-1',
      defaultChannelId: 'korvex-Default',
      emergencyChannelId: 'korvex-Emergency-sound-tn15',
      emergencySound: 'tn15.wav',
    },
  },
  { name: 'eventsWS.fetchMemory', call: () => eventsWS.fetchMemory(11), method: 'GET', url: '/n/partitions/events/11' },
  {
    name: 'eventsWS.startRetrievingDetailedEvents',
    // Partition first here, device first in the read below. With a text as partition id the
    // compiler would accept a swap, so the expected values are what guards the order.
    call: () => eventsWS.startRetrievingDetailedEvents(11, DEVICE, APP),
    method: 'POST',
    url: '/n/partitions/detailedEvents/',
    body: { partitionId: 11, deviceId: DEVICE, appId: APP },
  },
  {
    name: 'eventsWS.retrievingDetailedEvents',
    call: () => eventsWS.retrievingDetailedEvents(DEVICE, 11),
    method: 'GET',
    url: `/n/partitions/detailedEvents/${DEVICE}/11`,
  },
  {
    name: 'eventsWS.startRetrievingMemoryReplay sends no body',
    // Both ids are in the path and the client passes no data, so the logged body must be the empty
    // text.
    call: () => eventsWS.startRetrievingMemoryReplay(11, APP),
    method: 'POST',
    url: `/n/partitions/shootsReplay/11/${APP}`,
  },
  {
    name: 'eventsWS.fetchMemoryReplay',
    call: () => eventsWS.fetchMemoryReplay(11),
    method: 'GET',
    url: '/n/partitions/shootsReplay/11',
  },
  {
    name: 'eventsWS.memoryReset',
    // Shares its path prefix with the replay start and read, but puts the ids in the body instead
    // of behind the slash.
    call: () => eventsWS.memoryReset(11, APP),
    method: 'POST',
    url: '/n/partitions/shootsReplay/',
    body: { partitionId: 11, appId: APP },
  },
  {
    name: 'keypadWS.sendKey of a long press on the zone key',
    // The caller gives no `type`; the client fills in the 0.
    call: () => keypadWS.sendKey(APP, 11, 'zona'),
    method: 'PUT',
    url: '/n/devices/mpxh',
    body: { appId: APP, partitionId: 11, type: 0, message: 'zona' },
  },
  {
    name: 'alarmEventsWS.eventTrigger sends cause as a number',
    // 1 and "1" differ in the JSON text, so this row and the next one fix the type of the last
    // member as well as its value.
    call: () => alarmEventsWS.eventTrigger(APP, DEVICE, 0, 1),
    method: 'POST',
    url: '/n/eventos/disparo',
    body: { appId: APP, deviceId: DEVICE, partition: 0, cause: 1 },
  },
  {
    name: 'alarmEventsWS.eventSetMode sends mode as a text',
    call: () => alarmEventsWS.eventSetMode(APP, DEVICE, 0, '2'),
    method: 'POST',
    url: '/n/eventos/setmodo',
    body: { appId: APP, deviceId: DEVICE, partition: 0, mode: '2' },
  },
  {
    name: 'zonesWS.newZone',
    call: () => zonesWS.newZone(APP, 9, 'Patio', 11),
    method: 'POST',
    url: '/n/zones/',
    body: { appId: APP, number: 9, name: 'Patio', partitionId: 11 },
  },
  {
    name: 'zonesWS.editZone',
    call: () => zonesWS.editZone(APP, 'Living', 21),
    method: 'PUT',
    url: '/n/zones/',
    body: { appId: APP, name: 'Living', id: 21 },
  },
  {
    name: 'zonesWS.includeZone',
    call: () => zonesWS.includeZone(APP, 0, 21),
    method: 'PUT',
    url: '/n/zones/inclusion',
    body: { appId: APP, inclusion: 0, zoneId: 21 },
  },
  {
    name: 'zonesWS.deleteZone puts the app id first',
    // The reverse of `nodesWS.deleteNode`, whose path has the record's id before the app id.
    call: () => zonesWS.deleteZone(APP, 21),
    method: 'DELETE',
    url: `/n/zones/${APP}/21`,
  },
  {
    name: 'nodesWS.newNode',
    call: () => nodesWS.newNode(9, 'Bomba', 11, APP),
    method: 'POST',
    url: '/n/nodes',
    body: { number: 9, name: 'Bomba', partitionId: 11, appId: APP },
  },
  {
    name: 'nodesWS.editNode',
    call: () => nodesWS.editNode('Luz', 31, APP),
    method: 'PUT',
    url: '/n/nodes',
    body: { name: 'Luz', nodeId: 31, appId: APP },
  },
  {
    name: 'nodesWS.changeStatus',
    call: () => nodesWS.changeStatus(31, 1, APP),
    method: 'PUT',
    url: '/n/nodes/status',
    body: { nodeId: 31, status: 1, appId: APP },
  },
  {
    name: 'nodesWS.changeAllStatus',
    call: () => nodesWS.changeAllStatus(11, 0, APP),
    method: 'PUT',
    url: '/n/nodes/status/all',
    body: { partitionId: 11, status: 0, appId: APP },
  },
  {
    name: 'nodesWS.deleteNode puts the node id first',
    call: () => nodesWS.deleteNode(31, APP),
    method: 'DELETE',
    url: `/n/nodes/31/${APP}`,
  },
  {
    name: 'usersWS.checkMail',
    // This address is not seeded. The next row creates its account and the one after asks for its
    // verification mail, so the three keep their order.
    call: () => usersWS.checkMail('nuevo@tervane.test'),
    method: 'POST',
    url: '/users/check-mail',
    body: { mail: 'nuevo@tervane.test' },
  },
  {
    name: 'usersWS.createUser',
    call: () => usersWS.createUser('nuevo@tervane.test', hashValue('Clave1234'), 'Nuevo'),
    method: 'POST',
    url: '/n/users',
    body: { mail: 'nuevo@tervane.test', password: hashValue('Clave1234'), name: 'Nuevo' },
  },
  {
    name: 'usersWS.sendVerifyMail',
    call: () => usersWS.sendVerifyMail('nuevo@tervane.test'),
    method: 'POST',
    url: '/n/verify-email',
    body: { mail: 'nuevo@tervane.test' },
  },
  {
    name: 'usersWS.updatePassword',
    // The current password is the seeded one. The rows from here to logout still send token-1, so
    // they need that session to outlive the password changes.
    call: () => usersWS.updatePassword(7, hashValue('Secreta123'), hashValue('Secreta456')),
    method: 'PUT',
    url: '/n/users',
    body: { userId: 7, currentPassword: hashValue('Secreta123'), newPassword: hashValue('Secreta456') },
  },
  {
    name: 'authWS.passwordRecoveryPinRequest',
    call: () => authWS.passwordRecoveryPinRequest(MAIL),
    method: 'POST',
    url: '/n/users/password-recovery/pin/request',
    body: { mail: MAIL },
  },
  {
    name: 'authWS.passwordRecoveryPinValidate',
    // Writes a known pin straight into the cloud's model, so the row need not learn the one
    // requested above. The next row sends the same pin again, so validating it must not use it up.
    prepare: () => cloud.model.recoveryPins.set(MAIL, '123456'),
    call: () => authWS.passwordRecoveryPinValidate(MAIL, '123456'),
    method: 'POST',
    url: '/n/users/password-recovery/pin/validate',
    body: { mail: MAIL, pin: '123456' },
  },
  {
    name: 'authWS.passwordRecoveryChange',
    call: () => authWS.passwordRecoveryChange(MAIL, '123456', hashValue('Otra12345')),
    method: 'POST',
    url: '/n/users/password-recovery',
    body: { mail: MAIL, pin: '123456', password: hashValue('Otra12345') },
  },
  {
    name: 'devicesWS.deleteDevice without master key',
    // Has to follow the rows that work on this device; only logout and account deletion come after
    // it, and neither names a device.
    call: () => devicesWS.deleteDevice(7, DEVICE),
    method: 'POST',
    url: '/n/devices/down',
    body: { userId: 7, deviceId: DEVICE },
  },
  { name: 'authWS.logout', call: () => authWS.logout(7), method: 'POST', url: '/n/users/logout', body: { userId: 7 } },
  {
    name: 'authWS.deleteAccount',
    // Logout went out with token-1 just before, so the bearer is switched to the second seeded
    // session. Nothing switches it back until `afterAll`, which is why this row stays last.
    prepare: () => readSessionTokenFrom(() => 'token-2'),
    call: () => authWS.deleteAccount(7),
    method: 'DELETE',
    url: '/users/7',
  },
];

// One cloud serves all tests, and its state and log carry over from test to test in the order
// written: first the path checks, then the broken favourite record, then the table.
describe('REST clients against the stand-in cloud over HTTP', () => {
  // Read while the suite is being declared, before `beforeAll` overwrites it, so that `afterAll`
  // can put it back.
  const baseURL = apiClient.defaults.baseURL;
  beforeAll(async () => {
    // The panel is slowed down so that no accepted change alters what later rows address.
    cloud = await startFakeCloud({ port: 0, seed, panelDelayMs: 60_000 });
    // Port 0 asks for any free port, so the address can be taken only once the cloud has started.
    apiClient.defaults.baseURL = cloud.url;
    readSessionTokenFrom(() => 'token-1');
  });
  afterAll(async () => {
    apiClient.defaults.baseURL = baseURL;
    readSessionTokenFrom(() => null);
    await cloud.close();
  });

  // Ids and names come from data; each must stay one path segment whatever it holds.
  test.each([
    [
      'getDeviceStatus',
      () => devicesWS.getDeviceStatus(ODD_DEVICE),
      `/devices/${encodeURIComponent(ODD_DEVICE)}/status`,
    ],
    ['getDeviceInfo', () => devicesWS.getDeviceInfo(ODD_DEVICE), `/devices/${encodeURIComponent(ODD_DEVICE)}/0`],
    [
      'getCustomEvents',
      () => customEventsWS.getCustomEvents(ODD_DEVICE),
      `/n/custom-events/all/${encodeURIComponent(ODD_DEVICE)}`,
    ],
    [
      'retrievingDetailedEvents',
      () => eventsWS.retrievingDetailedEvents(ODD_DEVICE, 13),
      `/n/partitions/detailedEvents/${encodeURIComponent(ODD_DEVICE)}/13`,
    ],
  ])('%s keeps a device id with "/", "?" and "#" in one path segment', async (_name, call, url) => {
    const reply = await call();
    expect(reply.status).toBe(200);
    // The log is shared by all tests, so the entry for this call is the last one.
    expect(cloud.control.requestLog.at(-1)?.url).toBe(url);
  });

  test('a stored favourite record that is not JSON names no favourite: the device reads go without one', async () => {
    await deviceStorage.setItem(DEVICE_STORAGE_KEYS.favouriteDevices, '{not json');
    await expect(devicesWS.getAllDevicesInfo()).resolves.toMatchObject({ status: 200 });
    await expect(devicesWS.getDeviceInfo(DEVICE)).resolves.toMatchObject({ status: 200 });
    // The two reads were awaited one after the other, so the last two log entries are theirs, in
    // that order.
    const [all, one] = cloud.control.requestLog.slice(-2).map((request) => request.url);
    expect([all, one]).toEqual(['/n/devices/all/0?orderBy=createdAt', `/devices/${DEVICE}/0`]);
    // The table's first device read expects storage without a favourite, so the broken record may
    // not stay behind.
    await deviceStorage.removeItem(DEVICE_STORAGE_KEYS.favouriteDevices);
  });

  // `as const` makes each entry a pair, so the name fills %s in the title and the row arrives
  // typed as the second argument.
  test.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await row.prepare?.();
    // Noted after `prepare` and before the call, so that the slice below holds just what the call
    // sent.
    const sentBefore = cloud.control.requestLog.length;
    const reply = (await row.call()) as { status: number };
    expect(reply.status).toBe(200);

    const sent = cloud.control.requestLog.slice(sentBefore);
    // Exactly one: a repeated or additional request fails here even if the reply was 200.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // Compares raw text, so member order, number against text, and absent against null all count.
    // For partition 12 the body must read appId, then partitionId, with no `keyM`. A row without a
    // body expects the empty text.
    expect({ method: request.method, url: request.url, body: request.rawBody }).toEqual({
      method: row.method,
      url: row.url,
      body: row.body === undefined ? '' : JSON.stringify(row.body),
    });
    expect(request.headers.accept).toBe('application/json');
    // Checked only with a body; a request without one is not held to a content type.
    if (row.body !== undefined) expect(request.headers['content-type']).toBe('application/json');
    // The two login rows are exempt, so they say nothing about the bearer header.
    if (!row.url.startsWith('/n/login')) {
      expect(request.headers.authorization).toBe(
        row.name === 'authWS.deleteAccount' ? 'Bearer token-2' : 'Bearer token-1',
      );
    }
  });
});

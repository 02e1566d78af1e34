/*
 * Keeps users, sessions and devices in maps, with partitions and their items nested inside the
 * devices. Seeding expands sparse descriptions into complete objects, filling in defaults and ids.
 * Lookups hand out the stored objects themselves, so a change made by a caller is a change of the
 * model. Access to devices and their contents goes through links: a lookup made for a user passes
 * over devices that user is not linked to.
 */
import { randomBytes, randomInt } from 'node:crypto';

/** In-memory state of the stand-in cloud. REST routes read and change it. */
export interface FakeUser {
  id: number;
  email: string;
  name: string;
  /** Base64 MD5 digest, the form in which the app sends passwords. */
  passwordDigest: string;
  verified: boolean;
}

/**
 * Stored under its token. Expiry sets a flag and leaves the entry in place; removing the user
 * deletes it.
 */
export interface FakeSession {
  token: string;
  appId: string;
  userId: number;
  expired: boolean;
  uuid?: string;
  deviceToken?: string;
  notification?: unknown;
}

export const ROLE = { MASTER: 1, HABITUAL: 2, TECHNICAL_SUPPORT: 3 } as const;

export interface FakeZone {
  id: number;
  number: number;
  name: string;
  status: number;
  memorizada: number;
  inclusion: number;
  estadoSensor: number;
  partitionId: number;
}

export interface FakeNode {
  id: number;
  number: number;
  name: string;
  status: number;
}

/**
 * The chosen nodes sit in five fixed slots, with null in an unused one. Seeds give them as a list,
 * which newAutomation spreads over the slots.
 */
export interface FakeAutomation {
  id: number;
  partitionId: number;
  number: number;
  name: string;
  type: number;
  scheduleOn: string | null;
  scheduleOff: string | null;
  hours: number | string | null;
  node_1: number | null;
  node_2: number | null;
  node_3: number | null;
  node_4: number | null;
  node_5: number | null;
}

export interface FakeScenario {
  id: number;
  userId: number;
  name: string;
  alarmAction: number;
  nodesOn: string;
  nodesOff: string;
  partitionId: number;
}

export interface FakePartitionUser {
  id: number;
  partitionId: number;
  number: number;
  name: string;
}

export interface FakeEventSection {
  header: string;
  body: { title: string; eventId: number | string; lastItem: boolean }[];
}

export interface FakePushSettings {
  retard: number;
  conexionLost: number;
  alarmStateChange: number;
  shoot: number;
  assault: number;
  powerSupplyState: number;
  batteryState: number;
  customEvents: number;
}

export interface FakePartition {
  id: number;
  number: number;
  name: string;
  sonando: number;
  tipoUltimoDisparo: string | null;
  ready: number;
  /** "1" Estoy, "2" Me voy. */
  modo: string | null;
  /** 1 not armed, 5 partially armed, any other value armed. */
  status: number;
  delay: number;
  /** The code the panel accepts for arming and disarming; when unset every code is accepted. */
  activationCode?: string;
  zones: FakeZone[];
  nodes: FakeNode[];
  users: FakePartitionUser[];
  scenarios: FakeScenario[];
  automations: FakeAutomation[];
  pushSettings: FakePushSettings;
  events: FakeEventSection[];
  detailedEvents: FakeEventSection[];
  shootReplay: { title: string }[];
  displayMessages: string[];
  keypadPresses: string[];
}

export interface FakeDeviceStatus {
  app: number;
  monitoreada: number;
  conectado: number;
  battery: string | number | null;
  red: number;
  interface_connection_id: number;
  versionFirm: string;
  sincInternet: number;
  codRegion: number | string | null;
}

export interface FakeLink {
  userId: number;
  role: number;
  linkedAt: string;
  /** 1 once another user changed the device keys; cleared when this user proves the new key. */
  updatedKey: number;
}

export interface FakeTemporalKey {
  idTemporalKey: number;
  temporalKey: string;
  expireAt: string;
  deviceId: string;
}

export interface FakeCustomEvent {
  id: number;
  number: number;
  messageE: string;
  messageR: string;
}

export interface FakeDevice {
  deviceId: string;
  name: string;
  icon: number;
  celAsalto: string;
  /** Digests of the master and usual keys. */
  keyM: string;
  keyU: string;
  status: FakeDeviceStatus;
  socketId: string;
  deviceInterfaces: number[];
  partitions: FakePartition[];
  customEvents: FakeCustomEvent[];
  links: FakeLink[];
  temporalKey?: FakeTemporalKey;
}

/**
 * Makes all fields optional except the ones named in Required, and the id optional too. A SeedZone
 * can thus be just { number: 1 }, with newZone supplying the remaining fields.
 */
type SeedOf<T, Required extends keyof T = never> = Partial<Omit<T, 'id'>> & Pick<T, Required> & { id?: number };

export type SeedZone = SeedOf<FakeZone, 'number'>;
export type SeedNode = SeedOf<FakeNode, 'number'>;
/**
 * The five slots are taken out of the seed type so that selectedNodes is the one way to fill them.
 */
export type SeedAutomation = SeedOf<Omit<FakeAutomation, `node_${1 | 2 | 3 | 4 | 5}`>, 'number' | 'type'> & {
  selectedNodes?: number[];
};
export type SeedPartitionUser = SeedOf<FakePartitionUser, 'number'>;
export type SeedScenario = SeedOf<FakeScenario>;

/**
 * The nested lists are left out of the Partial and declared again below, because their seeds are
 * sparser than the stored items.
 */
export interface SeedPartition extends Partial<
  Omit<FakePartition, 'id' | 'zones' | 'nodes' | 'users' | 'scenarios' | 'automations' | 'pushSettings'>
> {
  id?: number;
  number: number;
  zones?: SeedZone[];
  nodes?: SeedNode[];
  users?: SeedPartitionUser[];
  scenarios?: SeedScenario[];
  automations?: SeedAutomation[];
  pushSettings?: Partial<FakePushSettings>;
}

/**
 * The left-out fields are declared again in seed form: links name users by e-mail here, while the
 * stored link holds the user's id.
 */
export interface SeedDevice extends Partial<
  Omit<FakeDevice, 'status' | 'partitions' | 'customEvents' | 'links' | 'temporalKey'>
> {
  deviceId: string;
  /** Shorthand for `status.monitoreada`, the one record of whether a central station watches the device. */
  monitored?: boolean;
  status?: Partial<FakeDeviceStatus>;
  partitions?: SeedPartition[];
  customEvents?: SeedOf<FakeCustomEvent, 'number'>[];
  /** Users linked to the device, by e-mail (the users must be seeded too). */
  links?: { email: string; role: number; linkedAt?: string; updatedKey?: number }[];
  temporalKey?: { temporalKey: string; expireAt: string; idTemporalKey?: number };
}

export interface SeedData {
  users?: (Omit<FakeUser, 'id'> & { id?: number })[];
  /** Communicators, linked or still unlinked (waiting for a first user to scan them). */
  devices?: SeedDevice[];
  /** Sessions to create at once: a seeded session lets a test start logged in. */
  sessions?: { email: string; token: string; appId: string }[];
  minAppVersion?: string;
}

export const defaultPushSettings: FakePushSettings = {
  retard: 8,
  conexionLost: 1,
  alarmStateChange: 1,
  shoot: 1,
  assault: 1,
  powerSupplyState: 1,
  batteryState: 1,
  customEvents: 1,
};

/**
 * Lowest layer of a seeded device's status; deviceFromSeed spreads the seed's own values over it.
 */
const defaultStatus: FakeDeviceStatus = {
  app: 1,
  monitoreada: 0,
  conectado: 1,
  battery: '0',
  red: 1,
  interface_connection_id: 1,
  versionFirm: '2.10',
  sincInternet: 1,
  codRegion: 1,
};

/** Hex text of an even number of digits, as the broker frames need the app id. */
export const newAppId = () => randomBytes(8).toString('hex');
/**
 * 16 random bytes give 32 hex digits.
 */
export const newToken = () => randomBytes(16).toString('hex');

export class FakeCloudModel {
  users = new Map<number, FakeUser>();
  sessions = new Map<string, FakeSession>();
  devices = new Map<string, FakeDevice>();
  /** Recovery PINs by lower-cased e-mail. */
  recoveryPins = new Map<string, string>();
  /** Verification e-mails sent, by address. */
  verificationMails: string[] = [];
  /** The code of the last verification e-mail sent to each lower-cased address (the link's code). */
  verificationCodes = new Map<string, string>();
  /** Notification channel settings by phone id. */
  channels = new Map<string, unknown>();
  minAppVersion = '1.0';
  /**
   * User ids have their own counter, apart from the one for partitions and their items, so the two
   * number ranges are unrelated.
   */
  private nextUserId = 1;
  /**
   * The counter is raised before use, so the first generated id is 1001. Ids given in a seed do
   * not move it.
   */
  private nextId = 1000;

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  /**
   * Adds to the present state instead of replacing it, though an entry with an existing id or
   * token overwrites the old one. Users go in first because devices and sessions look them up by
   * e-mail. An unknown address throws, and what was added before it stays.
   */
  seed(data: SeedData): void {
    for (const user of data.users ?? []) {
      const id = typeof user.id === 'number' ? user.id : this.nextUserId;
      // Keeps the counter above the ids seen so far: after a user with id 7 it is 8, and a later
      // user with id 3 leaves it at 8.
      this.nextUserId = Math.max(this.nextUserId, id + 1);
      this.users.set(id, { ...user, id });
    }
    for (const device of data.devices ?? []) this.devices.set(device.deviceId, this.deviceFromSeed(device));
    for (const session of data.sessions ?? []) {
      const user = this.userByEmail(session.email);
      if (!user) throw new Error(`seed: no user ${session.email} for the session`);
      this.sessions.set(session.token, { token: session.token, appId: session.appId, userId: user.id, expired: false });
    }
    // A missing version leaves the current one in force.
    if (data.minAppVersion) this.minAppVersion = data.minAppVersion;
  }

  /**
   * The maps are emptied in place, so references to them stay valid, whereas verificationMails
   * becomes a new array. The item counter keeps running, so ids generated after a reset differ
   * from those generated before it.
   */
  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.devices.clear();
    this.recoveryPins.clear();
    this.verificationMails = [];
    this.verificationCodes.clear();
    this.channels.clear();
    this.minAppVersion = '1.0';
    this.nextUserId = 1;
  }

  /**
   * The new account starts unverified. Whether the address is already taken is not checked here;
   * with duplicates, userByEmail returns the one inserted first.
   */
  addUser(email: string, name: string, passwordDigest: string): FakeUser {
    const user = { id: this.nextUserId++, email, name, passwordDigest, verified: false };
    this.users.set(user.id, user);
    return user;
  }

  userByEmail(email: string): FakeUser | undefined {
    // Both sides are lower-cased for the comparison, while the stored address keeps its original
    // spelling.
    const wanted = email.toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** Records a verification e-mail to the address, with a new code; an earlier mail's code stops working. */
  sendVerificationMail(email: string): string {
    // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
    // digits: 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.verificationMails.push(email);
    this.verificationCodes.set(email.toLowerCase(), code);
    return code;
  }

  /** Verifies the account, as its e-mail's link does; with a code, only the last mail's code is accepted. */
  verifyEmail(email: string, code?: string): boolean {
    const user = this.userByEmail(email);
    if (!user) return false;
    // A wrong code changes nothing, so the right one can still be used afterwards.
    if (code !== undefined && this.verificationCodes.get(email.toLowerCase()) !== code) return false;
    user.verified = true;
    // The code works once: a second call with it finds no entry and returns false.
    this.verificationCodes.delete(email.toLowerCase());
    return true;
  }

  newRecoveryPin(email: string): string {
    const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new PIN replaces the earlier one. The key is lower-cased, so readers must lower-case the
    // address as well.
    this.recoveryPins.set(email.toLowerCase(), pin);
    return pin;
  }

  openSession(user: FakeUser, extra: Partial<FakeSession> = {}): FakeSession {
    // The extra fields are spread first, so they can add a uuid or a device token but cannot
    // replace the generated token and app id, the owner or the expiry flag.
    const session: FakeSession = { ...extra, token: newToken(), appId: newAppId(), userId: user.id, expired: false };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The session of a request's bearer token, when it is known and not expired. */
  sessionOf(authorization: string | undefined): FakeSession | undefined {
    // The scheme is matched with exactly this capitalisation and one space. A missing header is
    // read as empty text, which does not match, so the result is undefined.
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    const session = token ? this.sessions.get(token) : undefined;
    return session && !session.expired ? session : undefined;
  }

  expireToken(token: string): void {
    // An unknown token is ignored.
    const session = this.sessions.get(token);
    if (session) session.expired = true;
  }

  /** Expires every session of the user, as when the cloud's tokens run out. */
  expireSessionsOf(email: string): void {
    const user = this.userByEmail(email);
    // For an unknown address user?.id is undefined, which equals no numeric userId, so no session
    // expires.
    for (const session of this.sessions.values()) if (session.userId === user?.id) session.expired = true;
  }

  /**
   * Sessions and links refer to users by id, so they go together with the account. The devices
   * stay, possibly without a link. Deleting from a Map while iterating over it is allowed in
   * JavaScript.
   */
  removeUser(userId: number): void {
    this.users.delete(userId);
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
    for (const device of this.devices.values()) device.links = device.links.filter((link) => link.userId !== userId);
  }

  linkOf(device: FakeDevice, userId: number): FakeLink | undefined {
    return device.links.find((link) => link.userId === userId);
  }

  /** A device the user is linked to. */
  deviceOfUser(deviceId: unknown, userId: number): FakeDevice | undefined {
    // An unknown device and one that is not linked to the user both give undefined, so a caller
    // cannot tell them apart.
    const device = this.devices.get(String(deviceId));
    return device && this.linkOf(device, userId) ? device : undefined;
  }

  /** A partition of a device the user is linked to, by partition id. */
  partitionOfUser(partitionId: unknown, userId: number): { device: FakeDevice; partition: FakePartition } | undefined {
    for (const device of this.devices.values()) {
      if (!this.linkOf(device, userId)) continue;
      // Ids may arrive as text from a path or body: "1001" finds partition 1001, while "abc"
      // becomes NaN, which equals nothing.
      const partition = device.partitions.find((candidate) => candidate.id === Number(partitionId));
      if (partition) return { device, partition };
    }
    return undefined;
  }

  /** The partition holding an item (zone, node, user, automation) of the given id, among the user's devices. */
  findInPartitions<T extends { id: number }>(
    userId: number,
    list: (partition: FakePartition) => T[],
    id: unknown,
  ): { device: FakeDevice; partition: FakePartition; item: T } | undefined {
    // The list callback picks which items to search, for example (partition) => partition.zones.
    // The item comes back with its partition and device, so a caller can change it or its
    // surroundings directly.
    for (const device of this.devices.values()) {
      if (!this.linkOf(device, userId)) continue;
      for (const partition of device.partitions) {
        const item = list(partition).find((candidate) => candidate.id === Number(id));
        if (item) return { device, partition, item };
      }
    }
    return undefined;
  }

  newPartition(seed: SeedPartition): FakePartition {
    // The id is settled first because zones, users, scenarios and automations store it as their
    // partitionId. On a new model, a partition without an id gets 1001 and its first zone 1002.
    const id = seed.id ?? this.newId();
    // The order of the fields matters: defaults, then the seed, then the fields built from it. If
    // the seed were spread last, its sparse lists would replace the completed ones. The default
    // name counts from one, so number 0 is called "Partición 1".
    return {
      name: `Partición ${seed.number + 1}`,
      sonando: 0,
      tipoUltimoDisparo: null,
      ready: 1,
      modo: null,
      status: 1,
      delay: 30,
      events: [],
      detailedEvents: [],
      shootReplay: [],
      displayMessages: [],
      keypadPresses: [],
      ...seed,
      id,
      pushSettings: { ...defaultPushSettings, ...seed.pushSettings },
      zones: (seed.zones ?? []).map((zone) => this.newZone(id, zone)),
      nodes: (seed.nodes ?? []).map((node) => this.newNode(node)),
      users: (seed.users ?? []).map((user) => ({
        name: `Usuario ${user.number}`,
        ...user,
        id: user.id ?? this.newId(),
        partitionId: id,
      })),
      scenarios: (seed.scenarios ?? []).map((scenario) => ({
        userId: 0,
        name: '',
        alarmAction: 0,
        nodesOn: '',
        nodesOff: '',
        ...scenario,
        id: scenario.id ?? this.newId(),
        partitionId: id,
      })),
      automations: (seed.automations ?? []).map((automation) => this.newAutomation(id, automation)),
    };
  }

  /**
   * The id and partitionId follow the spread, so a zone belongs to the partition passed in even if
   * its seed names another.
   */
  newZone(partitionId: number, seed: SeedZone): FakeZone {
    return {
      name: `Zona ${seed.number}`,
      status: 0,
      memorizada: 0,
      inclusion: 1,
      estadoSensor: 0,
      ...seed,
      id: seed.id ?? this.newId(),
      partitionId,
    };
  }

  /**
   * Unlike a zone, a node does not record its partition; findInPartitions gets that from the list
   * holding the node.
   */
  newNode(seed: SeedNode): FakeNode {
    return { name: `Nodo ${seed.number}`, status: 0, ...seed, id: seed.id ?? this.newId() };
  }

  /**
   * Taking selectedNodes out of the seed keeps it off the stored automation. A list of [1, 3]
   * fills node_1 and node_2 and leaves three nulls; entries past the fifth are dropped.
   */
  newAutomation(partitionId: number, { selectedNodes = [], ...seed }: SeedAutomation): FakeAutomation {
    const node = (index: number) => selectedNodes[index] ?? null;
    return {
      name: `Automatización ${seed.number}`,
      scheduleOn: null,
      scheduleOff: null,
      hours: null,
      ...seed,
      id: seed.id ?? this.newId(),
      partitionId,
      node_1: node(0),
      node_2: node(1),
      node_3: node(2),
      node_4: node(3),
      node_5: node(4),
    };
  }

  /**
   * monitored is separated from the rest so that it ends up only as status.monitoreada and not as
   * a field of the device.
   */
  private deviceFromSeed({ monitored, ...seed }: SeedDevice): FakeDevice {
    // Links are resolved before the device is built, so an unknown address throws before seed
    // stores the device. A missing linkedAt becomes the current time, and a missing updatedKey
    // becomes 0.
    const links = (seed.links ?? []).map(({ email, role, linkedAt, updatedKey }) => {
      const user = this.userByEmail(email);
      if (!user) throw new Error(`seed: no user ${email} for device ${seed.deviceId}`);
      return { userId: user.id, role, linkedAt: linkedAt ?? new Date().toISOString(), updatedKey: updatedKey ?? 0 };
    });
    // Status is layered: monitoreada starts at 0, monitored: true raises it to 1, and an explicit
    // status.monitoreada overrides both. Without a partitions field the device gets one partition
    // numbered 0, but an empty list leaves it with none. A missing temporalKey stays undefined; a
    // given one is tied to this device's id.
    return {
      name: `Trevian ${seed.deviceId}`,
      icon: 0,
      celAsalto: '',
      keyM: '',
      keyU: '',
      socketId: newToken().slice(0, 12),
      deviceInterfaces: [1, 2],
      ...seed,
      status: {
        ...defaultStatus,
        ...(monitored === undefined ? {} : { monitoreada: monitored ? 1 : 0 }),
        ...seed.status,
      },
      partitions: (seed.partitions ?? [{ number: 0 }]).map((partition) => this.newPartition(partition)),
      customEvents: (seed.customEvents ?? []).map((event) => ({
        messageE: '',
        messageR: '',
        ...event,
        id: event.id ?? this.newId(),
      })),
      links,
      temporalKey: seed.temporalKey && {
        idTemporalKey: seed.temporalKey.idTemporalKey ?? this.newId(),
        temporalKey: seed.temporalKey.temporalKey,
        expireAt: seed.temporalKey.expireAt,
        deviceId: seed.deviceId,
      },
    };
  }
}

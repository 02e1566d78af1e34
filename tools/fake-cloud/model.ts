/** In-memory state of the stand-in cloud. REST routes read and change it. */
export interface FakeUser {
  id: number;
  email: string;
  name: string;
  /** Base64 MD5 digest, the form in which the app sends passwords. */
  passwordDigest: string;
  verified: boolean;
}

export interface FakeSession {
  token: string;
  appId: string;
  userId: number;
  expired: boolean;
}

export interface SeedData {
  users?: Omit<FakeUser, 'id'>[] | FakeUser[];
  /** Device records keyed by device id, in the shape the REST routes serve them. */
  devices?: Record<string, unknown>;
  /** Sessions to create at once: a seeded session lets a test start logged in. */
  sessions?: { email: string; token: string; appId: string }[];
  minAppVersion?: string;
}

export class FakeCloudModel {
  users = new Map<number, FakeUser>();
  sessions = new Map<string, FakeSession>();
  devices = new Map<string, unknown>();
  minAppVersion = '1.0';
  private nextUserId = 1;

  seed(data: SeedData): void {
    for (const user of data.users ?? []) {
      const id = 'id' in user && typeof user.id === 'number' ? user.id : this.nextUserId;
      this.nextUserId = Math.max(this.nextUserId, id + 1);
      this.users.set(id, { ...user, id });
    }
    for (const [deviceId, device] of Object.entries(data.devices ?? {})) this.devices.set(deviceId, device);
    for (const session of data.sessions ?? []) {
      const user = this.userByEmail(session.email);
      if (!user) throw new Error(`seed: no user ${session.email} for the session`);
      this.sessions.set(session.token, { ...session, userId: user.id, expired: false });
    }
    if (data.minAppVersion) this.minAppVersion = data.minAppVersion;
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.devices.clear();
    this.minAppVersion = '1.0';
    this.nextUserId = 1;
  }

  userByEmail(email: string): FakeUser | undefined {
    const wanted = email.toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** The session of a request's bearer token, when it is known and not expired. */
  sessionOf(authorization: string | undefined): FakeSession | undefined {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    const session = token ? this.sessions.get(token) : undefined;
    return session && !session.expired ? session : undefined;
  }

  expireToken(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.expired = true;
  }
}

import MD5 from 'crypto-js/md5';
import Base64 from 'crypto-js/enc-base64';
import type { SeedData } from './model';

export const DEMO_LOGIN = { email: 'demo@tervane.test', password: 'Demo1234' } as const;

/** The demo account: the app logs in with it against the stand-in cloud. */
export function demoSeed(): SeedData {
  return {
    users: [
      {
        email: DEMO_LOGIN.email,
        name: 'Demo',
        passwordDigest: Base64.stringify(MD5(DEMO_LOGIN.password)),
        verified: true,
      },
    ],
  };
}

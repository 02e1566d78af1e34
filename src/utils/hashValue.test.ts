/*
 * Compares hashValue with Node's own MD5 over the same texts, first as loaded normally, then in a
 * fresh copy of the module while crypto is taken away.
 */
import { createHash } from 'node:crypto';
import { takeCryptoAway } from '@test/withoutCrypto';
import { hashValue } from './hashValue';

const texts = ['abc', 'Demo1234', 'Contraseña ñandú', ''];
const nodeDigest = (text: string) => createHash('md5').update(text, 'utf8').digest('base64');

describe('hashValue', () => {
  it.each(texts)('gives the Base64 MD5 of the UTF-8 text of %p', (text) => {
    expect(hashValue(text)).toBe(nodeDigest(text));
  });

  it('matches the known digest', () => {
    // A fixed digest, so the check does not rest on Node's result alone.
    expect(hashValue('abc')).toBe('kAFQmDzST7DWlj99KOF/cg==');
  });

  it('gives the same digests without Web Crypto or Node crypto, as on the phone', () => {
    // Worked out while Node's crypto is still in place.
    const expected = texts.map(nodeDigest);
    const giveBack = takeCryptoAway();
    try {
      expect(globalThis.crypto).toBeUndefined();
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in must hold inside the fresh registry
      expect(() => require('node:crypto').createHash('md5')).toThrow(/not available/);
      let phoneHash: typeof hashValue = () => '';
      // The copy imported above was loaded with crypto present; the isolated registry evaluates
      // the module again without it.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh without the globals
        phoneHash = require('./hashValue').hashValue;
      });
      expect(texts.map((text) => phoneHash(text))).toEqual(expected);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests without crypto.
      giveBack();
    }
  });
});

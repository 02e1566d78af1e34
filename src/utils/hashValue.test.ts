import { createHash } from 'node:crypto';
import { hashValue } from './hashValue';

describe('hashValue', () => {
  it.each(['abc', 'Demo1234', 'Contraseña ñandú', ''])('gives the Base64 MD5 of the UTF-8 text of %p', (text) => {
    expect(hashValue(text)).toBe(createHash('md5').update(text, 'utf8').digest('base64'));
  });

  it('matches the known digest', () => {
    expect(hashValue('abc')).toBe('kAFQmDzST7DWlj99KOF/cg==');
  });
});

/**
 * Takes away what the phone's engine (Hermes) does not have: the global Web Crypto and Node's
 * `crypto` module. Modules must be loaded afresh afterwards (`jest.isolateModules`) so they cannot
 * have kept a reference from before. Returns the function that gives both back.
 */
export function takeCryptoAway(): () => void {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Reflect.deleteProperty(globalThis, 'crypto');
  const absent = new Proxy(
    {},
    {
      get: (_target, name) => {
        throw new Error(`crypto.${String(name)} is not available on the phone`);
      },
    },
  );
  jest.doMock('crypto', () => absent);
  jest.doMock('node:crypto', () => absent);
  return () => {
    jest.dontMock('crypto');
    jest.dontMock('node:crypto');
    if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
  };
}

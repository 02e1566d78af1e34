import { connect as tlsConnect, type TLSSocket } from 'node:tls';
import { WebSocket } from 'ws';
import { startFakeCloud, type FakeCloud } from '../startFakeCloud';
import { readFrames } from './brokerFrames';
import { startFakeBroker, type FakeBroker } from './startFakeBroker';

/**
 * The checksum brings the low byte of the sum to 0xff. For id 0011 and flag 1 the sum is 18, so
 * the checksum is 237 and the frame is 00 11 01 ed 85.
 */
const loginFrame = (appIdHex: string, flag = 1) => {
  const bytes = [...Buffer.from(appIdHex, 'hex'), flag];
  const sum = bytes.reduce((total, byte) => total + byte, 0);
  return Buffer.from([...bytes, 255 - (sum & 255), 0x85]);
};

describe('the stand-in broker', () => {
  let cloud: FakeCloud;
  let broker: FakeBroker;
  const sockets: { destroy(): void }[] = [];
  const others: FakeBroker[] = [];

  beforeEach(async () => {
    cloud = await startFakeCloud({ port: 0, broker: true, panelDelayMs: 10 });
    broker = cloud.broker!;
  });
  afterEach(async () => {
    // splice(0) empties the list as it hands over the sockets, so the next test starts with none.
    for (const socket of sockets.splice(0)) socket.destroy();
    for (const other of others.splice(0)) await other.close();
    await cloud.close();
  });

  function open(): Promise<TLSSocket> {
    return new Promise((resolve, reject) => {
      const socket = tlsConnect({ host: '127.0.0.1', port: broker.port, ca: broker.certificatePem }, () =>
        resolve(socket),
      );
      socket.on('error', reject);
      sockets.push(socket);
    });
  }

  it('reads frames joined or split by TCP, and gives up bytes that form none', () => {
    const login = loginFrame('a1b2c3d4e5f60718');
    const badChecksum = Buffer.from(login);
    // With eight id bytes the flag sits at index 8 and the checksum at 9.
    badChecksum[9] ^= 1;
    const read = readFrames(Buffer.concat([login, loginFrame('a1b2c3d4e5f60718', 3), login.subarray(0, 4)]));
    expect(read.frames.map((frame) => frame.toString('hex'))).toEqual([
      login.toString('hex'),
      loginFrame('a1b2c3d4e5f60718', 3).toString('hex'),
    ]);
    expect(read.rest).toHaveLength(4);
    // The 71 bytes exceed the 64-byte frame limit; a shorter run would stay in rest, waiting for
    // its end.
    expect(readFrames(Buffer.concat([badChecksum, Buffer.alloc(60)])).rejected).toHaveLength(1);
    expect(readFrames(loginFrame('a1b2', 2)).frames).toEqual([]);
  });

  it('takes LOGIN over TLS and sends flagged messages to logged-in links only', async () => {
    const socket = await open();
    const silent = await open();
    socket.write(loginFrame('a1b2c3d4e5f60718'));
    // nextFrame sees only later frames, so it must be called before control returns to the event
    // loop.
    await broker.nextFrame();
    expect(broker.frames).toEqual([expect.objectContaining({ appId: 'a1b2c3d4e5f60718', flag: '1', link: 1 })]);
    const received = new Promise<string>((resolve) => socket.once('data', (chunk) => resolve(chunk.toString())));
    let silentGotData = false;
    silent.on('data', () => (silentGotData = true));
    expect(broker.send('7', 'A1B2C3D4', '13')).toBe(1);
    expect(await received).toBe('7A1B2C3D40013');
    expect(silentGotData).toBe(false);
  });

  it('announces a change the panel applied to the sessions of the device users', async () => {
    // The session's appId must equal the id in the login frame, because the broker picks links by
    // it.
    cloud.model.seed({
      users: [{ email: 'ana@tervane.test', name: 'Ana', passwordDigest: 'x', verified: true }],
      sessions: [{ email: 'ana@tervane.test', token: 't1', appId: 'a1b2c3d4e5f60718' }],
      devices: [{ deviceId: 'A1B2C3D4', links: [{ email: 'ana@tervane.test', role: 1 }] }],
    });
    const socket = await open();
    socket.write(loginFrame('a1b2c3d4e5f60718'));
    await broker.nextFrame();
    const received = new Promise<string>((resolve) => socket.once('data', (chunk) => resolve(chunk.toString())));
    const device = cloud.model.devices.get('A1B2C3D4')!;
    cloud.panel.submit({ deviceId: device.deviceId, announcement: 'NEWS', request: 'test' });
    expect(await received).toBe('2A1B2C3D4');
  });

  it('serves the same byte stream over a WebSocket', async () => {
    const ws = new WebSocket(broker.webSocketUrl);
    sockets.push({ destroy: () => ws.terminate() });
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(loginFrame('0011'));
    await broker.nextFrame();
    const received = new Promise<string>((resolve) => ws.once('message', (data) => resolve(String(data))));
    // With no device id or extra, the message is the flag alone.
    broker.send('5');
    expect(await received).toBe('5');
  });

  it('presents its own certificate: a client trusting another broker refuses it', async () => {
    const other = await startFakeBroker({ webSocket: false });
    others.push(other);
    const failure = await new Promise<Error>((resolve) => {
      // An accepted connection also resolves, so the assertion fails instead of the test hanging.
      const socket = tlsConnect({ host: '127.0.0.1', port: other.port, ca: broker.certificatePem }, () =>
        resolve(new Error('connected')),
      );
      socket.on('error', resolve);
      sockets.push(socket);
    });
    expect(failure.message).not.toBe('connected');
  });
});

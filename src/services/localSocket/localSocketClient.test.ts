/** @jest-environment node */
import { createAppStore, type AppStore } from '@store/appStore';
import { resetLocalSocketValues, setConnectToSocket, setWifiSettings } from '@store/sections/localSocket';
import { settlePromises, until, useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { socketAdapter } from '@test/nodeTcpSocket';
import { startFakeCommunicator, type FakeCommunicator } from '@fake-cloud/communicator/startFakeCommunicator';
import { createLocalSocketClient } from './localSocketClient';

const SETTINGS = 'Casa\nclave-123\n2';

describe('link to the communicator over real TCP', () => {
  let communicator: FakeCommunicator;
  let store: AppStore;
  let client: ReturnType<typeof createLocalSocketClient>;
  const section = () => store.getState().localSocket;

  beforeEach(async () => {
    // The retry delay is stepped by hand while the TCP traffic stays real, hence the mix of
    // advanceTimersByTime and until in the tests.
    useFakeTimersWithRealIo();
    communicator = await startFakeCommunicator({ reply: null });
    socketAdapter.mapAddress('192.168.1.1:6666', { port: communicator.port });
    store = createAppStore('test-key-123');
    client = createLocalSocketClient(store);
    client.start();
  });

  afterEach(async () => {
    client.stop();
    // Has to come before the real timers return, because getTimerCount counts fake timers; a retry
    // left armed after stop shows up here.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
    socketAdapter.reset();
    await communicator.close();
  });

  it('goes to 192.168.1.1:6666 over Wi-Fi, writes the text once it is set, and takes any reply as success', async () => {
    store.dispatch(setConnectToSocket(true));
    await until(() => section().isConnected, 'the link');
    expect(socketAdapter.connections[0]).toMatchObject({
      host: '192.168.1.1',
      port: 6666,
      options: { interface: 'wifi', connectTimeout: 60000 },
    });
    expect(section().connectAttemp).toBe(1);

    // The wait is set up before the text is dispatched, since the link is already open and the
    // write follows from that dispatch at once.
    const settings = communicator.nextSettings();
    store.dispatch(setWifiSettings(SETTINGS));
    expect(await settings).toEqual({ ssid: 'Casa', password: 'clave-123', security: '2' });
    // What the link carries arrives in order: nothing was written before the text.
    expect(communicator.received).toEqual([SETTINGS]);
    // Until now the communicator stayed silent, so the first write could not end the exchange. The
    // reply is set before the drop so that the second link gets an answer; a single zero byte is
    // enough, as the client never looks at the content.
    communicator.reply = Buffer.from([0x00]);
    communicator.dropLinks();
    // The drop is retried 1500 ms later and the held text written again on the new link.
    await until(() => !section().isConnected, 'the drop');
    // The link is opened as the retry timer fires, so the count of attempts tells at once.
    jest.advanceTimersByTime(1499);
    expect(socketAdapter.connections).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(socketAdapter.connections).toHaveLength(2);
    await until(() => section().connectedSuccess, 'the success');
    // The client remembers the written text per socket, so the new link starts with none and sends
    // the same text again.
    expect(communicator.received).toEqual([SETTINGS, SETTINGS]);
    expect(section()).toMatchObject({ connectToSocket: false, wifiSettings: undefined, connectAttemp: 2 });
    await until(() => communicator.openLinks === 0 && !section().isConnected, 'the end of the link');
    // 5000 ms is more than three retry delays: the close that follows a success must not arm a
    // retry, because the request was withdrawn before the socket was destroyed.
    jest.advanceTimersByTime(5000);
    await settlePromises();
    expect(socketAdapter.connections).toHaveLength(2);
  });

  // TCP may deliver the 70000 bytes in several chunks; the first one ends the exchange and the
  // client ignores the rest.
  it.each([
    ['a text', 'OK'],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x00, 0xc3])],
    ['a long answer', Buffer.alloc(70000, 0x41)],
  ])('takes %s as success without touching the device list', async (_name, reply) => {
    communicator.reply = reply;
    const devices = store.getState().devices.devices;
    // The reverse order of the test above: the text is there before any link, so it goes out when
    // the link opens. The empty middle line is an empty password.
    store.dispatch(setWifiSettings('Oficina\n\n1'));
    store.dispatch(setConnectToSocket(true));
    await until(() => section().connectedSuccess, 'the success');
    expect(communicator.received).toEqual(['Oficina\n\n1']);
    expect(store.getState().devices.devices).toBe(devices);
  });

  it('stops retrying when the Wi-Fi is unreachable, and starts again when asked again', async () => {
    socketAdapter.setInterfaceAvailable('wifi', false);
    store.dispatch(setWifiSettings(SETTINGS));
    store.dispatch(setConnectToSocket(true));
    // The client lowers the request itself on the unreachable error, so the close finds nothing
    // wanted and arms no retry.
    await until(() => !section().connectToSocket, 'the stop');
    jest.advanceTimersByTime(10000);
    await settlePromises();
    expect(socketAdapter.connections).toHaveLength(1);

    socketAdapter.setInterfaceAvailable('wifi', true);
    communicator.reply = 'OK';
    store.dispatch(resetLocalSocketValues());
    store.dispatch(setConnectToSocket(true));
    await until(() => section().connectedSuccess, 'the success');
    // The try without Wi-Fi never connected and so was not counted; this link is the first that
    // was.
    expect(section().connectAttemp).toBe(1);
  });

  it('keeps retrying every 1500 ms while wanted, and stops when the screens lower the request', async () => {
    await communicator.close();
    store.dispatch(setConnectToSocket(true));
    // Starts at 2 because the dispatch above opened the first connection. Each round waits for the
    // socket to end before stepping the clock, since the 1500 ms begin at the close.
    for (let attempt = 2; attempt <= 4; attempt += 1) {
      await until(() => socketAdapter.openCount === 0, `attempt ${attempt - 1} ending`);
      jest.advanceTimersByTime(1500);
      await until(() => socketAdapter.connections.length === attempt, `attempt ${attempt}`);
    }
    await until(() => socketAdapter.openCount === 0, 'the last attempt ending');
    store.dispatch(setConnectToSocket(false));
    jest.advanceTimersByTime(5000);
    await settlePromises();
    expect(socketAdapter.connections).toHaveLength(4);
    // The count goes up when a link opens, not when one is tried, so four refused connections
    // leave it at 0.
    expect(section().connectAttemp).toBe(0);
    // This test closed the communicator itself, and afterEach closes whatever the variable holds,
    // so it is given a running one.
    communicator = await startFakeCommunicator();
  });
});

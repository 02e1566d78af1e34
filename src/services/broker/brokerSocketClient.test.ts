/** @jest-environment node */
import { appConfig } from '@config/appConfig';
import type { AppScreenState } from '@platform/appState';
import type { NetworkInfo, PlatformReachability } from '@platform/netInfo';
import { openTlsSocket } from '@platform/tcpSocket';
import { apiClient } from '@services/api/apiClient';
import { authWS } from '@services/api/authWS';
import { createInternetReachability } from '@services/reachability/internetReachability';
import { createAppStore, type AppStore } from '@store/appStore';
import { resetState, setUser, updateJWT } from '@store/sections/auth';
import { settlePromises, until, useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { socketAdapter } from '@test/nodeTcpSocket';
import { startFakeBroker, type FakeBroker } from '@fake-cloud/broker/startFakeBroker';
import { startStreamFaultProxy, type StreamFaultProxy } from '@fault-proxy/startStreamFaultProxy';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { createBrokerSocketClient, type AppStateSource, type BrokerSocketClient } from './brokerSocketClient';
import type { DeviceRefreshRequest } from './deviceRefreshGathering';

/**
 * Two ids that differ, so a frame shows which session wrote it: the app id change test expects the
 * LOGOUT to carry this one and the next LOGIN to carry NEW_APP_ID.
 */
const APP_ID = 'a1b2c3d4e5f60718';
const NEW_APP_ID = '0f1e2d3c4b5a6978';
const MAIL = 'ana@tervane.test';
const DEVICE = 'A1B2C3D4';

/**
 * Stands in for the platform's screen state. It holds one listener, so it serves a single client
 * per test, and `set` does nothing before the client has started or after it has stopped.
 */
function controlledAppState() {
  let listener: ((state: AppScreenState) => void) | undefined;
  const source: AppStateSource & { set(state: AppScreenState): void } = {
    // Stays 'foreground' whatever `set` announced. The client reads it once, when it is created,
    // and from then on follows the listener.
    current: () => 'foreground',
    subscribe: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
    set: (state) => listener?.(state),
  };
  return source;
}

/** The phone's network: reachable on Wi-Fi until a test moves it. */
function controlledNetwork() {
  let listener: ((reachable: PlatformReachability, networkKey?: string) => void) | undefined;
  const network: NetworkInfo & { move(networkKey: string): void } = {
    os: 'android',
    fetchReachability: async () => true,
    addReachabilityListener: (next) => {
      listener = next;
      // Reports at once on subscribing, which gives the reachability a first network key. `move`
      // then passes another key with reachability still true, so only the network change is seen,
      // not a loss of the Internet.
      next(true, 'wifi|127.0.0.20');
      return () => (listener = undefined);
    },
    headStatus: async () => 204,
    move: (networkKey) => listener?.(true, networkKey),
  };
  return network;
}

describe('broker link over real TLS', () => {
  let broker: FakeBroker;
  /** Every link of the app to the broker goes through it. */
  let proxy: StreamFaultProxy;
  let network: ReturnType<typeof controlledNetwork>;
  /** What the app's socket delivered to the client, chunk by chunk, and the TCP keep-alive it asked for. */
  let chunks: number[];
  /** What the client wrote, as it wrote it (the broker reads it a moment later). */
  let writes: number;
  /** Whether the store held a session each time the client opened a link. */
  let openedWithSession: boolean[];
  let tcpKeepAlive: number[];
  // Set only by the tests in 'with the cloud'; the shared afterEach closes it and clears it again.
  let cloud: FakeCloud | undefined;
  let store: AppStore;
  let client: BrokerSocketClient;
  let refreshes: DeviceRefreshRequest[];
  let appState: ReturnType<typeof controlledAppState>;
  // Brokers that a single test starts for itself. They are registered here so that afterEach
  // closes them even when the test fails halfway.
  const extraBrokers: FakeBroker[] = [];
  // Read while the suite is being defined, before a test points the API client at a fake cloud, so
  // afterEach can put it back.
  const baseURL = apiClient.defaults.baseURL;

  // The defaults are evaluated at each call, so they are the proxy and broker of the running test.
  // The broker's certificate also fits the proxy, which presents the same one. Passing a port of
  // its own lets a test bypass the proxy.
  function startClient(port = proxy.port, certificate = broker.certificatePem) {
    client = createBrokerSocketClient({
      store,
      requestRefresh: (request) => refreshes.push(request),
      openSocket: () => {
        // Noted at the moment of opening: reading the store later could not show whether the
        // session was already there when the link was made.
        openedWithSession.push(store.getState().auth.session.jwt !== null);
        const socket = openTlsSocket({
          host: '127.0.0.1',
          port,
          trustedCertificate: certificate,
          connectTimeout: appConfig.broker.socket.timeout,
        });
        // The real TLS socket with three methods wrapped to record what passes; everything else
        // goes straight to it.
        return {
          ...socket,
          write: (bytes, done) => {
            // Counted synchronously, before any network traffic, so a test can check it right
            // after advancing the timers without waiting for the broker.
            writes += 1;
            socket.write(bytes, done);
          },
          onData: (listener) =>
            socket.onData((chunk) => {
              // Recorded in the same synchronous step that hands the chunk to the client. Once a
              // test sees the bytes counted, the client has been given them too.
              chunks.push(chunk.length);
              listener(chunk);
            }),
          setKeepAlive: (delay) => {
            tcpKeepAlive.push(delay);
            socket.setKeepAlive(delay);
          },
        };
      },
      appState,
      reachability: createInternetReachability(network),
    });
    client.start();
  }

  // Supplies the two things the client needs, a jwt for the connect rule and an app id for the
  // LOGIN. Dispatched before `start`, it is picked up there; dispatched later, through the store
  // subscription.
  const logIn = (appId = APP_ID) =>
    store.dispatch(setUser({ password: 'x', userId: 7, email: MAIL, jwt: 'token-1', appId, name: 'Ana' }));
  const framesOf = (flag: string) => broker.frames.filter((frame) => frame.flag === flag);
  const receivedBytes = () => chunks.reduce((total, length) => total + length, 0);
  // Both conditions are needed: the client counts as connected as soon as its socket is, a little
  // before the broker has read the LOGIN. It suits the first link only, since `broker.frames` is
  // never empty afterwards; later links are awaited by counting LOGIN frames.
  const connected = async () => {
    await until(() => client.isConnected && broker.frames.length > 0, 'the LOGIN');
  };

  beforeEach(async () => {
    // Installed before the client exists, so all its timers run on the fake clock while the
    // sockets work in real time. Hence the pattern in these tests: `until` for what crosses the
    // network, `advanceTimersByTime` for what waits on a delay.
    useFakeTimersWithRealIo();
    broker = await startFakeBroker({ webSocket: false });
    // Started after the broker because it needs the broker's port. It ends TLS on both sides: it
    // shows the app the broker's certificate and checks the broker against that same one.
    proxy = await startStreamFaultProxy({
      target: { port: broker.port },
      tls: { ...broker.certificate, targetCa: broker.certificatePem },
    });
    store = createAppStore('test-key-123');
    refreshes = [];
    chunks = [];
    writes = 0;
    openedWithSession = [];
    tcpKeepAlive = [];
    appState = controlledAppState();
    network = controlledNetwork();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    // Must come before the timer count: `stop` clears the retry, gathering, keep-alive and
    // close-guard timers, and the next line proves that none is left. The count in turn has to be
    // read while the fake timers are still installed.
    client?.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
    socketAdapter.reset();
    await proxy.close();
    await broker.close();
    // `splice(0)` empties the list as it hands the brokers over, so the next test starts without
    // them.
    for (const other of extraBrokers.splice(0)) await other.close();
    await cloud?.close();
    cloud = undefined;
    apiClient.defaults.baseURL = baseURL;
  });

  it('logs in with the app id on connect and keeps the link alive every 10000 ms', async () => {
    logIn();
    startClient();
    await connected();
    expect(broker.frames).toEqual([expect.objectContaining({ appId: APP_ID, flag: '1', link: 1 })]);

    // The keep-alive is written as its timer fires: the count of writes tells at once whether it was.
    expect(writes).toBe(1);
    // The fake clock has stood still since the connection, so this reaches 9999 ms after it, and
    // the next step exactly 10000.
    jest.advanceTimersByTime(9999);
    expect(writes).toBe(1);
    jest.advanceTimersByTime(1);
    expect(writes).toBe(2);
    await until(() => framesOf('3').length === 1, 'the first KEEP_ALIVE');
    // Each frame is awaited before the clock moves on. If a write were still unconfirmed when the
    // next period ends, the client would replace the link instead of writing another KEEP_ALIVE.
    for (const count of [2, 3]) {
      jest.advanceTimersByTime(10000);
      await until(() => framesOf('3').length === count, `KEEP_ALIVE ${count}`);
    }
    expect(framesOf('3').every((frame) => frame.appId === APP_ID && frame.link === 1)).toBe(true);
    expect(broker.rejected).toEqual([]);
    expect(tcpKeepAlive).toEqual([appConfig.broker.tcpKeepAliveDelay]);
  });

  it('opens no link without a session, and one once logged in', async () => {
    startClient();
    await settlePromises();
    // Longer than three retry delays of 1500 ms, so a client that kept trying without a session
    // would have shown an attempt.
    jest.advanceTimersByTime(5000);
    await settlePromises();
    expect(socketAdapter.connections).toHaveLength(0);
    logIn();
    await connected();
    expect([broker.acceptedLinks, openedWithSession]).toEqual([1, [true]]);
  });

  it('after each of 20 broker restarts opens a new link 1500 ms after the close, never sooner, one at a time', async () => {
    logIn();
    startClient();
    await connected();
    // Starts at 2 because link 1 is already up: rounds 2 to 21 are the 20 restarts, and `round` is
    // the number of the link each one should bring.
    for (let round = 2; round <= 21; round += 1) {
      await broker.restart();
      await until(() => !client.isConnected, `the close before link ${round}`);
      expect(socketAdapter.openCount).toBe(0);
      // The link is opened as the retry timer fires, so the count of attempts tells at once.
      jest.advanceTimersByTime(1499);
      expect(socketAdapter.connections).toHaveLength(round - 1);
      jest.advanceTimersByTime(1);
      expect(socketAdapter.connections).toHaveLength(round);
      await until(() => client.isConnected && framesOf('1').length === round, `link ${round}`);
      expect(socketAdapter.openCount).toBe(1);
      // Only the keep-alive runs while connected.
      expect(jest.getTimerCount()).toBe(1);
    }
    // One first link plus 20 replacements. The numbers 1 to 21, each appearing once in order, rule
    // out a second LOGIN on a link or a spare link in between.
    expect(broker.acceptedLinks).toBe(21);
    expect(framesOf('1').map((frame) => frame.link)).toEqual(Array.from({ length: 21 }, (_, index) => index + 1));
  });

  it('refuses a broker that presents another certificate and keeps trying every 1500 ms', async () => {
    const impostor = await startFakeBroker({ webSocket: false });
    extraBrokers.push(impostor);
    logIn();
    // Leads to the impostor's port while trusting only the usual broker's certificate, so the TLS
    // handshake must fail.
    startClient(impostor.port, broker.certificatePem);
    // An attempt made and already closed. Waiting for the close matters because the 1500 ms are
    // counted from it.
    await until(() => socketAdapter.connections.length === 1 && socketAdapter.openCount === 0, 'the refused attempt');
    jest.advanceTimersByTime(1500);
    await until(() => socketAdapter.connections.length === 2 && socketAdapter.openCount === 0, 'a second attempt');
    expect(client.isConnected).toBe(false);
    // No frame arrived, so the app id was never sent to the wrong broker.
    expect([impostor.acceptedLinks, impostor.frames]).toEqual([0, []]);
  });

  it('retries 1500 ms after a connect attempt that times out at 15000 ms', async () => {
    const { createServer } = jest.requireActual<typeof import('node:net')>('node:net');
    // Accepts the TCP connection but never answers the TLS handshake, so the attempt neither
    // succeeds nor fails and only the time-out can end it.
    const silent = createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as import('node:net').AddressInfo).port;
    try {
      logIn();
      startClient(port);
      await until(() => socketAdapter.connections.length === 1, 'the first attempt');
      jest.advanceTimersByTime(14999);
      await settlePromises();
      expect(socketAdapter.openCount).toBe(1);
      jest.advanceTimersByTime(1);
      await until(() => socketAdapter.openCount === 0, 'the time-out');
      jest.advanceTimersByTime(1499);
      expect(socketAdapter.connections).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(socketAdapter.connections).toHaveLength(2);
    } finally {
      // The second attempt is still pending here. Its socket has to go first, because a Node
      // server finishes closing only when its connections have ended; `finally` sees to that after
      // a failed expectation too.
      client.stop();
      socketAdapter.reset();
      silent.close();
    }
  });

  it('on an app id change writes LOGOUT with the old id, and LOGIN with the new one 250 ms later', async () => {
    logIn();
    startClient();
    await connected();
    store.dispatch(updateJWT({ token: 'token-2', appId: NEW_APP_ID }));
    await until(() => framesOf('4').length === 1, 'the LOGOUT');
    // The store already holds the new id by now. The old one comes from the id the link announced
    // in its own LOGIN.
    expect(framesOf('4')[0]).toMatchObject({ appId: APP_ID, link: 1 });
    jest.advanceTimersByTime(249);
    // The app id branch returns without applying the connect rule; its 250 ms timer first lets go
    // of the old link and then opens the next.
    expect(socketAdapter.connections).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(socketAdapter.connections).toHaveLength(2);
    await until(() => framesOf('1').length === 2, 'the new LOGIN');
    expect(framesOf('1')[1]).toMatchObject({ appId: NEW_APP_ID, link: 2 });
    expect(broker.openLinks).toBe(1);
  });

  it('on log-out writes LOGOUT with the announced app id and lets it reach the broker before closing', async () => {
    logIn();
    startClient();
    await connected();
    store.dispatch(resetState());
    await until(() => broker.openLinks === 0 && !client.isConnected, 'the close');
    // The reset has already cleared the session, so the LOGOUT can only take its id from the link
    // itself.
    expect(broker.frames.map(({ appId, flag }) => [appId, flag])).toEqual([
      [APP_ID, '1'],
      [APP_ID, '4'],
    ]);
    // Runs well past the 1500 ms retry that follows a close: the rule is applied again but finds
    // no jwt.
    jest.advanceTimersByTime(5000);
    await settlePromises();
    expect(socketAdapter.connections).toHaveLength(1);
  });

  it('leaves a launch prompt alone, closes on the first real trip away and re-reads all devices on return', async () => {
    logIn();
    startClient();
    await connected();
    // The launch's own prompts: the app stays on screen, inactive for a moment.
    appState.set('inactive');
    // Until the first 'background', an inactive screen still counts as foreground, so neither
    // change closes the link or asks for a refresh.
    appState.set('foreground');
    jest.advanceTimersByTime(1000);
    await settlePromises();
    // Only the LOGIN was ever written, and the link is the first one.
    expect([client.isConnected, writes, socketAdapter.connections.length, refreshes]).toEqual([true, 1, 1, []]);

    for (const round of [2, 3]) {
      // The order matters: 'background' in round 2 ends the launch phase, and only after that does
      // 'inactive' in round 3 close the link as well.
      appState.set(round === 2 ? 'background' : 'inactive');
      await until(() => framesOf('4').length === round - 1 && !client.isConnected, `the close on leaving ${round}`);
      // Lets the retry delay pass while away. The closed link is let go but no new one opens, so
      // on return the client can connect at once, with no further delay to advance.
      jest.advanceTimersByTime(1500);
      await settlePromises();
      expect(socketAdapter.connections).toHaveLength(round - 1);
      appState.set('foreground');
      await until(() => client.isConnected && framesOf('1').length === round, `the new link on return ${round}`);
      jest.advanceTimersByTime(1000);
      // An empty device id stands for all devices, and `overlay` is true because Wi-Fi warnings
      // are not hidden in a new store. `splice(0)` empties the list so that the next round counts
      // only its own refresh.
      expect(refreshes.splice(0)).toEqual([{ deviceId: '', reduced: false, overlay: true }]);
    }
  });

  it('answers messages: gathered refreshes, fetch flags and the keypad sound', async () => {
    logIn();
    startClient();
    await connected();
    for (const [flag, deviceId, extra] of [
      ['2', 'AAAA0001'],
      ['8', 'BBBB0002'],
      ['6', DEVICE],
      ['0', DEVICE],
      ['7', DEVICE, '13'],
    ]) {
      // One message at a time, each in packets of its own.
      const before = receivedBytes();
      broker.send(flag, deviceId, extra);
      await until(() => receivedBytes() > before, `the message ${flag}`);
    }
    await until(() => store.getState().devices.keyboard.soundId === 13, 'the keypad sound');
    expect(store.getState().devices).toMatchObject({
      canFetchDetailedEvents: true,
      canFetchShootReplays: true,
      keyboard: { soundId: 13, deviceId: DEVICE },
    });
    // All five messages arrived without the fake clock moving, so one gathering window covers
    // them: nothing at 999 ms, both refreshes at 1000 ms. The other three flags only change the
    // store.
    jest.advanceTimersByTime(999);
    expect(refreshes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(refreshes).toEqual([
      { deviceId: 'AAAA0001', reduced: false, overlay: false },
      { deviceId: 'BBBB0002', reduced: true, overlay: false },
    ]);
  });

  it('survives 1,000 malformed messages without touching the device list or the link', async () => {
    logIn();
    startClient();
    await connected();
    const devicesBefore = store.getState().devices;
    // A fixed seed makes every run send the same bytes, so a failure can be repeated.
    let seed = 12345;
    const random = () => {
      // The mask keeps 31 bits, so the seed lies between 0 and 0x7fffffff. Dividing by 0x80000000
      // then gives a value from 0 up to but not including 1, and `Math.floor(random() * 256)` a
      // byte from 0 to 255.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x80000000;
    };
    const bytes = (length: number) => Buffer.from(Array.from({ length }, () => Math.floor(random() * 256)));
    // Draws again while the byte is an ASCII digit (0x30 to 0x39), because every flag used here is
    // a digit.
    const notAFlag = () => {
      let first = Math.floor(random() * 256);
      while (first >= 0x30 && first <= 0x39) first = Math.floor(random() * 256);
      return first;
    };
    // Four kinds, taken in turn for 250 messages each: a first byte that is no digit followed by
    // up to 39 random bytes; a digit with a device id cut to at most 3 characters; a flag the
    // client itself sends, with text after a full id; and a keypad flag with bytes that are not
    // valid UTF-8.
    const kinds = [
      () => Buffer.concat([Buffer.from([notAFlag()]), bytes(Math.floor(random() * 40))]),
      () => Buffer.from(`${'2578'[Math.floor(random() * 4)]}${'AB12'.slice(0, Math.floor(random() * 4))}`),
      () => Buffer.from(`${'13'[Math.floor(random() * 2)]}${DEVICE}00xyz`),
      () => Buffer.concat([Buffer.from('7'), bytes(3), Buffer.from([0xff, 0xfe, 0xc3]), bytes(8)]),
    ];
    // Starts from what has already been received, so the running total can be compared with
    // `receivedBytes` directly.
    let sent = receivedBytes();
    for (let index = 0; index < 1000; index += 1) {
      const message = kinds[index % kinds.length]();
      sent += message.length;
      broker.sendRaw(message);
      // Waiting only once per hundred leaves the messages in between free to run together in one
      // packet, which mixes their boundaries as well.
      if (index % 100 === 99) await until(() => receivedBytes() >= sent, `the first ${index + 1} messages`);
    }
    // A well-formed message shows that the stream is still being read after the garbage.
    broker.send('6', DEVICE);
    await until(() => store.getState().devices.canFetchDetailedEvents, 'a good message after them');
    jest.advanceTimersByTime(1000);
    // `toBe` compares the reference, so even replacing the list with an equal one would fail.
    expect(store.getState().devices.devices).toBe(devicesBefore.devices);
    expect(store.getState().auth.session.jwt).toBe('token-1');
    expect(client.isConnected).toBe(true);
    // Bytes that happen to read as announcements cost a re-read; a cut-short id is never asked for.
    expect(refreshes.every((request) => /^([0-9A-F]{8})?$/i.test(request.deviceId))).toBe(true);
  });

  describe('stream faults', () => {
    // Eight characters each, from C0DE0000 to C0DE0039: the padding keeps every id at full length,
    // as index 7 gives C0DE0007.
    const deviceIds = Array.from({ length: 40 }, (_, index) => `C0DE${String(index).padStart(4, '0')}`);

    /** What the broker sends while the proxy holds it reaches the app as one packet. */
    async function joined(send: () => void, bytes: number) {
      const packets = proxy.delivered.packets;
      proxy.hold();
      send();
      // Releases only when exactly the expected bytes are held; an earlier release could split
      // them over two packets. The later wait counts bytes from the start of the test, so this
      // helper has to bring the first data the app receives.
      await until(() => proxy.heldBytes === bytes, 'the held announcements');
      proxy.release();
      await until(() => receivedBytes() >= bytes, 'the joined packet');
      expect(proxy.delivered.packets).toBe(packets + 1);
    }

    it('40 announcements in one packet give 40 refreshes, in order', async () => {
      logIn();
      startClient();
      await connected();
      // One flag character plus an eight-character id makes 9 bytes, so 360 in all.
      await joined(() => deviceIds.forEach((deviceId) => broker.send('2', deviceId)), 40 * 9);
      jest.advanceTimersByTime(1000);
      expect(refreshes.map((request) => request.deviceId)).toEqual(deviceIds);
      expect([store.getState().auth.session.jwt, client.isConnected]).toEqual(['token-1', true]);
    });

    it('detailed-event, trigger-record and keypad announcements in one packet each take effect', async () => {
      logIn();
      startClient();
      await connected();
      await joined(
        () => {
          broker.send('6', DEVICE);
          broker.send('0', DEVICE);
          broker.send('7', DEVICE, '14');
          broker.send('8', 'B2C3D4E5');
        },
        9 + 9 + 13 + 9,
      );
      // Checked without waiting or moving the clock: these three act on the store as soon as the
      // packet is read, while the refresh waits for its gathering window.
      expect(store.getState().devices).toMatchObject({
        canFetchDetailedEvents: true,
        canFetchShootReplays: true,
        keyboard: { soundId: 14, deviceId: DEVICE },
      });
      jest.advanceTimersByTime(1000);
      expect(refreshes).toEqual([{ deviceId: 'B2C3D4E5', reduced: true, overlay: false }]);
    });

    it('a half-open link is replaced after a network change and the devices are re-read', async () => {
      logIn();
      startClient();
      await connected();
      // The app's socket gets neither data nor a close from here on, so nothing on the link itself
      // tells the client that it is dead.
      proxy.goSilent();
      // Sent into the silent link: had it got through, it would be among the refreshes checked below, as
      // what the old link carried arrives before its close.
      broker.send('2', DEVICE);

      // Reachability stays true and only the key changes. That alone makes the client close the
      // link and remember to re-read the devices once the next one is up.
      network.move('cellular|127.0.30.40');
      await until(() => !client.isConnected, 'the close of the silent link');
      jest.advanceTimersByTime(1499);
      expect(socketAdapter.connections).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(socketAdapter.connections).toHaveLength(2);
      await until(() => client.isConnected && framesOf('1').length === 2, 'the new link');
      expect(framesOf('1')[1]).toMatchObject({ appId: APP_ID, link: 2 });
      jest.advanceTimersByTime(1000);
      // `overlay` is false here, unlike after a return to the foreground. The single entry also
      // shows that the announcement for DEVICE never got through.
      expect(refreshes).toEqual([{ deviceId: '', reduced: false, overlay: false }]);
      const before = chunks.length;
      broker.send('2', DEVICE);
      await until(() => chunks.length > before, 'an announcement on the new link');
      jest.advanceTimersByTime(1000);
      expect(refreshes).toHaveLength(2);
    });

    it('a link held through a long spell away is replaced on return; a short one is kept', async () => {
      logIn();
      startClient();
      await connected();
      // No 'background' has come yet, so this counts as a launch prompt and the link is held
      // throughout; otherwise leaving would close it at once.
      appState.set('inactive');
      // The client replaces the link only when the time away is greater than this setting, so one
      // millisecond less keeps it.
      jest.advanceTimersByTime(appConfig.broker.timerKeepAlive - 1);
      appState.set('foreground');
      await settlePromises();
      expect([client.isConnected, socketAdapter.openCount, socketAdapter.connections.length]).toEqual([true, 1, 1]);

      appState.set('inactive');
      jest.advanceTimersByTime(appConfig.broker.timerKeepAlive + 1);
      appState.set('foreground');
      await until(() => !client.isConnected, 'the close on return');
      jest.advanceTimersByTime(1500);
      await until(() => client.isConnected && framesOf('1').length === 2, 'the new link');
    });
  });

  describe('with the cloud', () => {
    beforeEach(async () => {
      // Port 0 takes a free port, known only once the cloud runs. The session matches the token
      // and app id that `logIn` uses, and just one of the two devices has a temporary key, for the
      // two outcomes of the last test.
      cloud = await startFakeCloud({
        port: 0,
        seed: {
          users: [{ email: MAIL, name: 'Ana', passwordDigest: 'x', verified: true, id: 7 }],
          sessions: [{ email: MAIL, token: 'token-1', appId: APP_ID }],
          devices: [
            {
              deviceId: DEVICE,
              links: [{ email: MAIL, role: 1 }],
              temporalKey: { temporalKey: '123456', expireAt: '2099-01-01T00:00:00Z', idTemporalKey: 3 },
            },
            { deviceId: 'B2C3D4E5', links: [{ email: MAIL, role: 1 }] },
          ],
        },
      });
      apiClient.defaults.baseURL = cloud.url;
    });

    it('on a server LOGOUT logs out on the server, closes with LOGOUT, clears the session and redirects 300 ms later', async () => {
      logIn();
      startClient();
      await connected();
      broker.send('4');
      await until(() => store.getState().auth.session.jwt === null, 'the reset');
      // The request comes first: the session is cleared only after the server has accepted the
      // log-out.
      expect(cloud!.control.requests({ method: 'POST', path: '/n/users/logout' })[0].body).toEqual({ userId: 7 });
      await until(() => framesOf('4').length === 1 && broker.openLinks === 0, 'the LOGOUT frame');
      expect(framesOf('4')[0].appId).toBe(APP_ID);
      expect(store.getState().error.isLoading).toBe(false);
      // The redirect timer was set in the same step that cleared the session, and the clock has
      // not moved since.
      jest.advanceTimersByTime(299);
      expect(store.getState().auth.logOut).toBeNull();
      jest.advanceTimersByTime(1);
      expect(store.getState().auth.logOut).toBe(true);
      jest.advanceTimersByTime(5000);
      await settlePromises();
      expect(socketAdapter.connections).toHaveLength(1);
    });

    it('a NEWS delivered one byte per packet is one refresh, and its "4" no log-out', async () => {
      // The spy only records; the real call still goes through, and afterEach removes the spy.
      const logout = jest.spyOn(authWS, 'logout');
      logIn();
      startClient();
      await connected();
      proxy.splitBytes(true);
      // The id A1B2C3D4 ends in "4". Delivered alone in a packet, that last byte looks just like a
      // server LOGOUT, so the reader has to join it to the bytes before it.
      broker.send('2', DEVICE);
      broker.send('7', DEVICE, '13');
      await until(() => store.getState().devices.keyboard.soundId === 13, 'the keypad sound');
      // The pieces came apart at the app, not only at the proxy.
      expect(chunks.length).toBeGreaterThan(10);
      // Lets the reader's wait for the rest of a message run out and then the gathering window, so
      // that a leftover piece read as a message of its own would show up.
      jest.advanceTimersByTime(appConfig.broker.messageTailWait + 1000);
      await settlePromises();
      expect(refreshes).toEqual([{ deviceId: DEVICE, reduced: false, overlay: false }]);
      // A log-out would have been asked for as the message was read.
      expect(logout).not.toHaveBeenCalled();
      expect([store.getState().auth.session.jwt, store.getState().auth.logOut, client.isConnected]).toEqual([
        'token-1',
        null,
        true,
      ]);
    });

    it('keeps the session when the server log-out fails', async () => {
      cloud!.control.failNext({ path: '/n/users/logout' }, { status: 500, body: {} });
      logIn();
      startClient();
      await connected();
      const logout = jest.spyOn(authWS, 'logout');
      broker.send('4');
      await until(() => logout.mock.results.length === 1, 'the log-out request');
      // Once the refusal has come back and been handled:
      await expect(logout.mock.results[0].value).rejects.toThrow();
      await settlePromises();
      expect(cloud!.control.requests({ path: '/n/users/logout' })).toHaveLength(1);
      // No LOGOUT frame either: the client gives up at the refusal, before it starts to close the
      // link.
      expect([store.getState().auth.session.jwt, client.isConnected, framesOf('4')]).toEqual(['token-1', true, []]);
    });

    it('stores a new temporary key, or an expired mark when the device has none', async () => {
      logIn();
      startClient();
      await connected();
      // The fake clock does not move during this test, so the client's own time is the same and
      // the expiry can be checked to the millisecond.
      const now = Date.now();
      const before = receivedBytes();
      broker.send('9', DEVICE);
      await until(() => receivedBytes() > before, 'the first announcement');
      broker.send('9', 'B2C3D4E5');
      await until(() => Object.keys(store.getState().temporalAccess.temporalKey).length === 2, 'both keys');
      const keys = store.getState().temporalAccess.temporalKey;
      // Keys are stored under the device id followed by the user id: A1B2C3D4 and 7 give
      // A1B2C3D47.
      expect(keys[`${DEVICE}7`]).toMatchObject({
        temporalKey: '123456',
        expireAt: '2099-01-01T00:00:00Z',
        idTemporalKey: 3,
      });
      // This device has no key on the server. The client asks for an expired entry in that case,
      // dated one millisecond in the past so that it already counts as over.
      expect(keys.B2C3D4E57.expireAt).toBe(now - 1);
    });
  });
});

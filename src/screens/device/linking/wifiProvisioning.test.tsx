/*
 * Drives the provisioning screens inside the device stack, from a typed code to the outcome of the
 * Wi-Fi change. A cloud whose device model the cases edit and a communicator that records the
 * settings text it receives stand at the two ends; the phone's network scan, system settings and
 * option picker are mocked. The usual path is advice screen, network list or manual entry,
 * password screen, then polling until the cloud reports a changed socket id. The servers and the
 * phone's answers are set anew before each case, so a case must change them before the screen that
 * reads them asks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { fakeAppState } from '@test/fakeAppState';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { setConnectedSuccess, setConnectToSocket } from '@store/sections/localSocket';
import { socketAdapter } from '@test/nodeTcpSocket';
import { startFakeCommunicator, type FakeCommunicator } from '@fake-cloud/communicator/startFakeCommunicator';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { press, pressBack, renderDeviceStack, requests, seedWithUser, stackShape } from '@test/worlds/deviceStackWorld';

// Other features' screens in the device stack reach the share sheet, which has no native side here.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => undefined) } }));

// Short waits: the polling's 5 s and the reconnection's 1.5 s would make each case last a minute.
jest.mock('@config/appConfig', () => {
  const actual = jest.requireActual('@config/appConfig');
  // wifiSetUp is replaced whole, while broker and linking keep their other values, so a key added
  // to wifiSetUp must be added here too or the screens read undefined. A polling run that never
  // succeeds waits 8 × 30 = 240 ms plus the time of its reads, well inside the 3000 ms timeouts
  // used below.
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      wifiSetUp: { delay: 30, maxRetries: 8 },
      broker: { ...actual.appConfig.broker, retryConnect: 150 },
      linking: { ...actual.appConfig.linking, wifiSuccessDelay: 20 },
    },
  };
});

// The networks the phone would see around it.
const mockWifi = {
  permission: true,
  enabled: true,
  list: [] as { SSID: string; BSSID: string; level: number; frequency: number }[],
};
// Jest lifts this call above the imports, and its factory may name an outer variable only if the
// name starts with "mock", hence mockWifi. The functions read that object when they are called, so
// a case can change a field until the screen asks for it.
jest.mock('@platform/wifiNetworks', () => ({
  wifiNetworks: {
    listsNetworks: true,
    hasScanPermission: async () => mockWifi.permission,
    requestScanPermission: async () => mockWifi.permission,
    isWifiEnabled: async () => mockWifi.enabled,
    loadWifiList: async () => mockWifi.list,
  },
}));
// Both functions return promises because the lost-link popup chains a catch onto
// openNetworkSettings; a plain jest.fn() would give it undefined and throw on the press.
jest.mock('@platform/systemSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
  openNetworkSettings: jest.fn(async () => undefined),
}));
// The stand-in picker: one button per option.
jest.mock('@platform/optionPicker', () => {
  // Required inside the factory, since the lifted mock cannot use the file's own imports.
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function PickerStub({
    items,
    onValueChange,
  }: {
    items: { label: string; value: number }[];
    onValueChange: (v: number, index: number) => void;
  }) {
    // The translated label becomes the testID, so a case chooses by text. Pressing the "none"
    // security option reports value 0 at index 0, as the security ids are also their positions.
    return (
      <View>
        {items.map((item, index) => (
          <Pressable
            key={item.value}
            testID={`option:${item.label}`}
            onPress={() => onValueChange(item.value, index)}
          />
        ))}
      </View>
    );
  }
  return { OptionPicker: PickerStub };
});

const DEVICE = 'FEED0002';
let cloud: FakeCloud;
let communicator: FakeCommunicator;

let appState: ReturnType<typeof fakeAppState>;
beforeEach(async () => {
  appState = fakeAppState();
  mockWifi.permission = true;
  mockWifi.enabled = true;
  // Sorted by level this reads TRVN_1234, Oficina (5180), Casa (-50), Oficina (2462), Casa (-70),
  // Vecino. Keeping one entry per name comes before the band filter, so Oficina is represented by
  // its 5 GHz entry and drops out altogether, although it also has a 2.4 GHz one. Casa and Vecino
  // are left.
  mockWifi.list = [
    { SSID: 'Casa', BSSID: 'a', level: -50, frequency: 2412 },
    { SSID: 'Casa', BSSID: 'b', level: -70, frequency: 2437 },
    { SSID: 'Oficina', BSSID: 'c', level: -40, frequency: 5180 },
    { SSID: 'Oficina', BSSID: 'd', level: -65, frequency: 2462 },
    { SSID: 'TRVN_1234', BSSID: 'e', level: -30, frequency: 2412 },
    { SSID: 'Vecino', BSSID: 'f', level: -80, frequency: 2412 },
  ];
  // The seeded socket id matters: polling accepts the device only when its status shows an id
  // different from the one it had on the access point.
  cloud = await startCloudForScreens({
    seed: seedWithUser({
      devices: [
        { deviceId: DEVICE, deviceInterfaces: [1, 2], status: { versionFirm: '2.10' }, socketId: 'old-socket' },
      ],
    }),
  });
  communicator = await startFakeCommunicator();
  // Sends the app's link to whatever port the communicator was given. The mapping is separate from
  // the server, so a case can take it away to make the communicator unreachable while it keeps
  // running.
  socketAdapter.mapAddress('192.168.1.1:6666', { port: communicator.port });
});
afterEach(async () => {
  await requests.step(() => undefined);
  socketAdapter.reset();
  await communicator.close();
  await stopCloudForScreens(cloud);
  jest.restoreAllMocks();
});
afterAll(() => requests.stop());

/**
 * Real time passing inside act, so that state updates made by timers and promises in the meantime
 * are rendered before the next check.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const type = (testID: string, text: string) =>
  requests.step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const pressText = (text: string) => requests.step(() => fireEvent.press(screen.getByText(text)));
/**
 * Looked up at each call because beforeEach starts a new cloud; the entry is the cloud's own, so
 * writing to it changes what the next status read answers.
 */
const device = () => cloud.model.devices.get(DEVICE)!;

/** The code typed, and the advice segment opened over it, as a first user reaches it. */
async function openAdvice() {
  const rendered = await renderDeviceStack();
  await press('QrScannerScreen:manual');
  await type('CodeInput:field', DEVICE);
  await press('QrManualScreen:add');
  await screen.findByTestId('WifiSetupAdviceScreen');
  return rendered;
}

describe('the access point and the home network', () => {
  it('hands the chosen network to the communicator and, once it is online through Wi-Fi, leads on to the wizard', async () => {
    const { store, navigationRef } = await openAdvice();
    expect(store.getState().error.hideWifiWarnings).toBe(true);
    await screen.findByTestId('WifiSetupAdviceScreen:next');
    // The button to the phone settings gives way to "next" once the link to the communicator is
    // up.
    expect(screen.queryByTestId('WifiSetupAdviceScreen:settings')).toBeNull();
    expect(store.getState().localSocket.socketId).toBe('old-socket');

    await press('WifiSetupAdviceScreen:next');
    await screen.findByTestId('WifiSetupListScreen');
    await settle(20);
    // The pattern leaves out testIDs that go on with a lowercase c or s after the colon; network
    // names here start with a capital, so only the rows remain. Their order is checked too,
    // strongest first.
    expect(screen.getAllByTestId(/^WiFiConnection:[^cs]/).map((row) => row.props.testID)).toEqual([
      'WiFiConnection:Casa',
      'WiFiConnection:Vecino',
    ]);
    expect(screen.getByTestId('WifiSetupListScreen:continue').props.accessibilityState.disabled).toBe(true);
    await press('WiFiConnection:Casa');
    await press('WifiSetupListScreen:continue');

    expect(screen.getByTestId('WifiSetupPasswordScreen:name').props.value).toBe('Casa');
    await type('WifiSetupPasswordScreen:password', ' clave 1 ');
    // The wait is registered before the press, so the settings cannot arrive unnoticed. The socket
    // id changes only once they have arrived, as when the communicator leaves its access point and
    // connects to the server anew; until then each poll sees "old-socket" and goes on.
    const arrived = communicator.nextSettings().then((settings) => {
      device().socketId = 'new-socket';
      return settings;
    });
    await press('WifiSetupPasswordScreen:connect');
    // The spaces around the password survive, since nothing on the way may trim it. The security
    // digit was never chosen: 2 is the default, and it arrives as text.
    expect(await arrived).toEqual({ ssid: 'Casa', password: ' clave 1 ', security: '2' });
    expect(communicator.received).toEqual(['Casa\n clave 1 \n2']);

    await screen.findByTestId('WifiConnectionSuccessScreen', {}, { timeout: 3000 });
    // The advice, list and password screens are gone from the stack, so nothing can lead back into
    // a provisioning that has already ended.
    expect(stackShape(navigationRef)).toEqual([
      'LANDING',
      'DEVICE[QR_SCANNER,QR_MANUAL]',
      'DEVICE[WIFI_CONNECTION_SUCCESS]',
    ]);
    expect(screen.queryByTestId('BackHeaderButton')).toBeNull();
    expect(store.getState().localSocket).toMatchObject({ connectToSocket: false, connectedSuccess: true });
    expect(screen.getByText(t('NETWORK_SUCCESS_NEW'))).toBeTruthy();

    await press('WifiConnectionSuccessScreen:go');
    expect(stackShape(navigationRef).at(-1)).toBe('DEVICE[DEVICE_CONFIGURATION_NAME]');
    expect(store.getState().error.hideWifiWarnings).toBe(false);
    await pressBack();
    // Going back from the wizard skips the success screen and lands on the code entry.
    expect(stackShape(navigationRef)).toEqual(['LANDING', 'DEVICE[QR_SCANNER,QR_MANUAL]']);
  });

  // Here nobody changes the socket id, so every poll is turned down even though the device
  // answers.
  it('keeps polling while the communicator answers on its old connection, then offers a retry that asks for the link again', async () => {
    const { store, navigationRef } = await openAdvice();
    await press('WifiSetupAdviceScreen:next');
    await press('WifiSetupListScreen:manual');
    expect(screen.getByTestId('WifiSetupPasswordScreen:name').props.value).toBe('');
    expect(screen.getByTestId('WifiSetupPasswordScreen:connect').props.accessibilityState.disabled).toBe(true);
    await type('WifiSetupPasswordScreen:name', 'Abierta');
    await press(`option:${t('WIFI_SECURITY_NONE')}`);
    expect(screen.queryByTestId('WifiSetupPasswordScreen:password')).toBeNull();
    await press('WifiSetupPasswordScreen:connect');

    await screen.findByText(t('TREVIAN_ERROR_TITLE'), {}, { timeout: 3000 });
    // An open network sends an empty password but keeps both line feeds; the communicator reads
    // the fields by position, so the security digit must stay on the third line.
    expect(communicator.received).toEqual(['Abierta\n\n0']);
    // The 8 are the polls, one status read each, up to the mocked maxRetries; the other 2 are
    // reads made outside the polling.
    expect(cloud.control.requests({ method: 'GET', path: `/devices/${DEVICE}/status` })).toHaveLength(2 + 8);
    await pressText(t('RETRY'));
    expect(stackShape(navigationRef).at(-1)).toBe('DEVICE[WIFI_SETUP_ADVICE]');
    // Retrying has to raise the connect request again and clear the earlier success, or the advice
    // screen would wait for a link nobody is opening.
    expect(store.getState().localSocket).toMatchObject({ connectToSocket: true, connectedSuccess: false });
  });

  it('shows no failure before the first link, explains a lost link by the firmware and closes it when the link is back', async () => {
    // Removes the mapping made in beforeEach, so the first connection tries reach no communicator.
    socketAdapter.reset();
    const { store } = await openAdvice();
    // Two tries that found no communicator: the first failure has come and gone unshown.
    await waitFor(() => expect(socketAdapter.connections.length).toBeGreaterThanOrEqual(2));
    expect(screen.queryByText(t('TREVIAN_ERROR_TITLE'))).toBeNull();
    expect(screen.getByTestId('WifiSetupAdviceScreen:settings')).toBeTruthy();

    socketAdapter.mapAddress('192.168.1.1:6666', { port: communicator.port });
    await screen.findByTestId('WifiSetupAdviceScreen:next', {}, { timeout: 2000 });
    // Only the open links are cut; the communicator still listens, so the reconnection after 150
    // ms succeeds. That makes the popup short-lived, and the checks on it must come before the
    // link is back.
    await act(async () => communicator.dropLinks());
    await screen.findByText(t('TREVIAN_ERROR_TITLE'));
    expect(screen.getByTestId('WifiSetupAdviceScreen:settings')).toBeTruthy();
    // The popup cannot be closed by the user, so showPopup falls only because the hook closes it
    // when isConnected turns true.
    await waitFor(() => expect(store.getState().userMessage.showPopup).toBe(false), { timeout: 2000 });
    expect(screen.getByTestId('WifiSetupAdviceScreen:next')).toBeTruthy();
  });

  it('"Hacerlo más tarde" on a lost link closes the whole device stack with the flags lowered', async () => {
    const { store, navigationRef } = await openAdvice();
    await screen.findByTestId('WifiSetupAdviceScreen:next');
    // The phone leaves the access point's network: the link drops and cannot come back.
    await act(async () => socketAdapter.reset());
    await screen.findByText(t('TREVIAN_ERROR_TITLE'));
    // The secondary button replaces the stack's segment with the landing first and then restores
    // the Wi-Fi warnings.
    await pressText(t('ACTIVATION_CODE_SECONDARY_BUTTON'));
    expect(stackShape(navigationRef)).toEqual(['LANDING']);
    expect(store.getState().error.hideWifiWarnings).toBe(false);
    // The advice screen withdraws the connect request as it closes, once its card has slid away.
    await waitFor(() => expect(store.getState().localSocket.connectToSocket).toBe(false));
    // Checked a second time because the closing advice screen also runs its own cleanup, which
    // must not hold the warnings back again.
    expect(store.getState().error.hideWifiWarnings).toBe(false);
  });
});

describe('the advice screen while the user is in the phone settings', () => {
  it('asks for the link again on coming back to the app, unless the communicator has taken the settings', async () => {
    const { store } = await openAdvice();
    await screen.findByTestId('WifiSetupAdviceScreen:next');
    // The request is lowered by hand first, as it is already raised while the screen is open;
    // otherwise a true afterwards would prove nothing.
    await act(async () => {
      store.dispatch(setConnectToSocket(false));
      appState.change('background');
      appState.change('active');
    });
    expect(store.getState().localSocket.connectToSocket).toBe(true);
    // With connectedSuccess set the communicator has the settings and is leaving its access point,
    // so the same return to the app must not ask for the link.
    await act(async () => {
      store.dispatch(setConnectToSocket(false));
      store.dispatch(setConnectedSuccess(true));
      appState.change('background');
      appState.change('active');
    });
    expect(store.getState().localSocket.connectToSocket).toBe(false);
  });

  it('keeps the link and the notices held while the wizard runs above it after "Ya está conectado"', async () => {
    const { store, navigationRef } = await openAdvice();
    await press('WifiSetupAdviceScreen:alreadyConnected');
    // The wizard opens in the same segment, above the advice screen, which therefore stays mounted
    // and keeps its connect request and the held warnings.
    expect(stackShape(navigationRef).at(-1)).toBe('DEVICE[WIFI_SETUP_ADVICE,DEVICE_CONFIGURATION_NAME]');
    await pressBack();
    expect(stackShape(navigationRef).at(-1)).toBe('DEVICE[WIFI_SETUP_ADVICE]');
    expect(store.getState().error.hideWifiWarnings).toBe(true);
    expect(store.getState().localSocket.connectToSocket).toBe(true);
  });

  it('a linked communicator given a new network ends on the landing', async () => {
    // The link is written into the cloud's model for user 7, the same id the route params carry.
    device().links.push({ userId: 7, role: 1, linkedAt: '2024-01-01T00:00:00Z', updatedKey: 0 });
    const { navigationRef } = await renderDeviceStack({
      screen: 'WIFI_SETUP',
      params: { deviceId: DEVICE, userId: 7, isEditing: true, interfaces: [1], firmwareVersion: '2.10' },
    });
    expect(screen.queryByTestId('WifiSetupScreen:alreadyConnected')).toBeNull();
    await screen.findByTestId('WifiSetupScreen:next');
    await press('WifiSetupScreen:next');
    await press('WifiSetupListScreen:manual');
    await type('WifiSetupPasswordScreen:name', 'Casa');
    await type('WifiSetupPasswordScreen:password', 'clave');
    void communicator.nextSettings().then(() => {
      device().socketId = 'new-socket';
    });
    await press('WifiSetupPasswordScreen:connect');
    // A device being edited gets another success text than a new one, and its button goes to the
    // landing instead of the naming step.
    await screen.findByText(t('NETWORK_SUCCES'), {}, { timeout: 3000 });
    await press('WifiConnectionSuccessScreen:go');
    expect(stackShape(navigationRef)).toEqual(['LANDING']);
  });
});

describe('loading the network list', () => {
  async function openList() {
    const rendered = await openAdvice();
    await screen.findByTestId('WifiSetupAdviceScreen:next');
    await press('WifiSetupAdviceScreen:next');
    await settle(20);
    return rendered;
  }

  it('asks for the location permission, still lists the networks when it is refused', async () => {
    // Refuses both the check and the request for the permission, while loadWifiList still answers:
    // the notice and the rows have to appear together.
    mockWifi.permission = false;
    await openList();
    expect(screen.getByText(t('ERROR_GPS_TEXT'))).toBeTruthy();
    expect(screen.getByTestId('WiFiConnection:Casa')).toBeTruthy();
  });

  it('lists nothing while the phone’s Wi-Fi is off, and still offers the manual entry', async () => {
    // The mocked list is still full, so an empty screen shows that the Wi-Fi state is asked before
    // the networks are taken.
    mockWifi.enabled = false;
    await openList();
    expect(screen.getByText(t('WIFI_TEXT'))).toBeTruthy();
    expect(screen.queryByTestId('WiFiConnection:Casa')).toBeNull();
    expect(screen.getByTestId('WifiSetupListScreen:manual').props.accessibilityState.disabled).toBe(false);
  });
});

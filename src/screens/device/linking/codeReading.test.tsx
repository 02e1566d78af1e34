/*
 * Checks how a typed or scanned code travels through the linking screens to the cloud and on to
 * the next segment of the device stack. Each test gets a newly started fake cloud with the same
 * seeded devices. The results are read from the requests the cloud received, the shape of the
 * navigation stack, the errors in the store and what is on screen. Typed codes enter through the
 * input field, scanned ones through mockCamera, which holds the callback of the scanner view
 * rendered last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { devicesWS } from '@services/api/devicesWS';
import { holdReply } from '@test/holdReply';
import { until } from '@test/liveLinkHelpers';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { QrCodeReader } from './QrCodeReader';
import { press, pressBack, renderDeviceStack, requests, seedWithUser, stackShape } from '@test/worlds/deviceStackWorld';

// Other features' screens in the device stack reach the share sheet, which has no native side here.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => undefined) } }));

// The camera is the phone's: tests hold a code in front of it through this stand-in.
const mockCamera: { read?: (value: string) => void } = {};
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with mock, hence mockCamera. For the same reason View is fetched inside the
// factory.
jest.mock('@platform/qrCodeScanner', () => ({
  QrCodeScannerView: ({ onRead }: { onRead: (value: string) => void }) => {
    // Stored at each render, so a test reaches the callback of the reader now on show, also after
    // a new reader has replaced the old one.
    mockCamera.read = onRead;
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="camera" />;
  },
}));

const OTHER = 'luis@tervane.test';
let cloud: FakeCloud;

// Each device stands for one branch of decideOnCode: ABCD1234 already has a user, FEED0001 has no
// Wi-Fi among its interfaces, FEED0002 has it, and DEAD0003 lacks the app service. The callback is
// cleared so that no test can speak to a reader left over from the one before.
beforeEach(async () => {
  mockCamera.read = undefined;
  cloud = await startCloudForScreens({
    seed: seedWithUser({
      users: [{ id: 8, email: OTHER, name: 'Luis', passwordDigest: 'x', verified: true }],
      devices: [
        { deviceId: 'ABCD1234', links: [{ email: OTHER, role: 1 }] },
        { deviceId: 'FEED0001', deviceInterfaces: [2], status: { versionFirm: '1.11' } },
        { deviceId: 'FEED0002', deviceInterfaces: [1, 2], status: { versionFirm: '2.10' } },
        { deviceId: 'DEAD0003', status: { app: 0 } },
      ],
    }),
  });
});
// The empty step comes before the stop, so the cloud is still up while it runs.
afterEach(async () => {
  await requests.step(() => undefined);
  await stopCloudForScreens(cloud);
});
afterAll(() => requests.stop());

const typeCode = (text: string) =>
  requests.step(() => fireEvent.changeText(screen.getByTestId('CodeInput:field'), text));
const addButton = () => screen.getByTestId('QrManualScreen:add');
/**
 * Reduces the store's error entries to their texts, so a test can compare them with a plain list;
 * an empty list means no error was pushed.
 */
const errorsOf = (store: { getState(): { error: { errors: { text: string }[] } } }) =>
  store.getState().error.errors.map((entry) => entry.text);
/**
 * Returns the bodies of the code questions in a list, so one comparison checks both how many were
 * sent and what they carried.
 */
const qrCalls = () => cloud.control.requests({ path: '/n/devices/qrusers' }).map((entry) => entry.body);
/**
 * Counts status reads, which decideOnCode makes only when the code question did not answer 1.
 */
const statusCalls = () => cloud.control.requests({ method: 'GET', path: /\/status$/ }).length;

/**
 * Reaches the manual screen by pressing through from the start, so the scanner screen lies below
 * it in the stack as it does in use.
 */
async function openManual() {
  const rendered = await renderDeviceStack();
  await press('QrScannerScreen:manual');
  await screen.findByTestId('QrManualScreen');
  return rendered;
}

describe('the device stack', () => {
  it('opens at the code choice, titled as a new communicator, whose back button returns to the landing', async () => {
    const { navigationRef } = await renderDeviceStack();
    expect(screen.getByTestId('QrScannerScreen')).toBeTruthy();
    expect(screen.getByText('Nuevo comunicador')).toBeTruthy();
    // The manual button is disabled without focus, so this also shows that the first screen has
    // received it.
    expect(screen.getByTestId('QrScannerScreen:manual').props.accessibilityState.disabled).toBe(false);
    await pressBack();
    expect(stackShape(navigationRef)).toEqual(['LANDING']);
  });

  it('opened at a target shows it first and returns from it to the landing', async () => {
    const { navigationRef } = await renderDeviceStack({ screen: 'PARTITION_LANDING', params: {} });
    expect(stackShape(navigationRef)).toEqual(['LANDING', 'DEVICE[PARTITION_LANDING]']);
    await pressBack();
    expect(stackShape(navigationRef)).toEqual(['LANDING']);
  });

  // The segment holds QR_SCANNER and QR_MANUAL when the call comes. The expected shape has
  // QR_SCANNER alone, so the manual screen was dropped and no second segment was added.
  it('navigating to the device route with a screen its segment holds returns to that screen', async () => {
    const { navigationRef } = await renderDeviceStack();
    await press('QrScannerScreen:manual');
    await act(async () => navigationRef.navigate('DEVICE', { screen: 'QR_SCANNER' }));
    expect(stackShape(navigationRef)).toEqual(['LANDING', 'DEVICE[QR_SCANNER]']);
  });
});

describe('typing the code', () => {
  // The third column is the expected disabled state: seven digits and a G are refused, while
  // lower-case digits are accepted because the check ignores case.
  it.each([
    ['fewer than 8 characters', 'ABCD123', true],
    ['a letter beyond F', 'ABCD123G', true],
    ['8 hexadecimal digits in lower case', 'abcd1234', false],
  ])('with %s the add button is disabled: %s', async (_case, code, disabled) => {
    await openManual();
    await typeCode(code);
    expect(addButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('leads a further user, in a new segment, to the success page and on to the key entry; back returns step by step', async () => {
    const { navigationRef } = await openManual();
    await typeCode('abcd1234');
    await press('QrManualScreen:add');
    expect(qrCalls()).toEqual([{ userId: 7, deviceId: 'ABCD1234' }]);
    // A reply of 1 ends the decision at once, so a further user's code costs one request and no
    // status read.
    expect(statusCalls()).toBe(0);
    expect(screen.getByText(t('MASTER_PWD_USUAL_ADVICE'))).toBeTruthy();
    expect(stackShape(navigationRef)).toEqual(['LANDING', 'DEVICE[QR_SCANNER,QR_MANUAL]', 'DEVICE[QR_SUCCESS]']);

    await press('QrSuccessScreen:continue');
    expect(stackShape(navigationRef).slice(2)).toEqual(['DEVICE[QR_SUCCESS]', 'DEVICE[ENTER_MASTER_USUAL_PASSWORD]']);
    await pressBack();
    await pressBack();
    expect(stackShape(navigationRef)).toEqual(['LANDING', 'DEVICE[QR_SCANNER,QR_MANUAL]']);
    // The manual screen stayed mounted under the new segments, so its code is still there and busy
    // has been cleared.
    expect(addButton().props.accessibilityState.disabled).toBe(false);
  });

  // FEED0001 lists only interface 2, which is not the Wi-Fi one, so the decision opens the success
  // page with a userId. The wizard then replaces that page, which is why a single back step lands
  // on the typed code.
  it('leads the first user of a mobile-only communicator to the wizard, which returns to the typed code', async () => {
    const { navigationRef } = await openManual();
    await typeCode('FEED0001');
    await press('QrManualScreen:add');
    expect(screen.getByText(t('CONFIGURE_DEVICE_MESSAGE'))).toBeTruthy();
    await press('QrSuccessScreen:configure');
    // Route 0 is the landing, route 1 the segment with the scanner and manual screens, so index 2
    // is the newly opened segment and its first route is the screen under test.
    const wizard = (navigationRef.getRootState() as any).routes[2].state.routes[0];
    expect(wizard).toMatchObject({ name: 'DEVICE_CONFIGURATION_NAME', params: { deviceId: 'FEED0001', userId: 7 } });
    await pressBack();
    expect(stackShape(navigationRef)).toEqual(['LANDING', 'DEVICE[QR_SCANNER,QR_MANUAL]']);
  });

  // The interfaces and firmware version come from the status reply, so this also proves that the
  // second request was made and its values passed on unchanged.
  it('leads the first user of a Wi-Fi communicator to the access-point advice with its uplinks and firmware', async () => {
    const { navigationRef } = await openManual();
    await typeCode('FEED0002');
    await press('QrManualScreen:add');
    const advice = (navigationRef.getRootState() as any).routes[2].state.routes[0];
    expect(advice).toMatchObject({
      name: 'WIFI_SETUP_ADVICE',
      params: { deviceId: 'FEED0002', userId: 7, isEditing: false, interfaces: [1, 2], firmwareVersion: '2.10' },
    });
  });

  it('cannot be left while the code is being checked', async () => {
    const { navigationRef } = await openManual();
    await typeCode('FEED0001');
    // Holding the reply keeps busy true for as long as the test needs; without it the check could
    // end before the back step is tried.
    const reply = holdReply(devicesWS, 'qrCode');
    // The press's act lasts until its handler ends; the back step is tried while the code is checked.
    const pressing = fireEvent.press(addButton());
    // The back step must wait until the request has arrived, as only then is the screen known to
    // be in the middle of its check.
    await until(() => qrCalls().length === 1, 'the code check');
    navigationRef.goBack();
    await requests.step(reply.deliver);
    await pressing;
    await requests.step(() => undefined);
    // The screen was still there to go on from: the back step did nothing.
    expect(stackShape(navigationRef)).toEqual(['LANDING', 'DEVICE[QR_SCANNER,QR_MANUAL]', 'DEVICE[QR_SUCCESS]']);
  });

  // 0BADC0DE is not among the seeded devices, so the cloud answers that it is unknown. Changing
  // the last digit to F is enough to clear the mark, although the new code is no better known.
  it('marks an unknown code without a toast and keeps the button disabled until the code changes', async () => {
    const { store } = await openManual();
    await typeCode('0BADC0DE');
    await press('QrManualScreen:add');
    expect(screen.getByText(t('INCORRECT_DEVICE_CODE'))).toBeTruthy();
    expect(addButton().props.accessibilityState.disabled).toBe(true);
    expect(errorsOf(store)).toEqual([]);
    await typeCode('0BADC0DF');
    expect(screen.queryByTestId('QrManualScreen:wrong')).toBeNull();
    expect(addButton().props.accessibilityState.disabled).toBe(false);
  });

  // The deactivated outcome reaches neither wrong nor pushError in the screen, so the message is
  // the only sign the user gets.
  it('explains a communicator without the app service in a message, and marks nothing', async () => {
    const { store } = await openManual();
    await typeCode('DEAD0003');
    await press('QrManualScreen:add');
    expect(screen.getByText(t('DEACTIVATED_COMMUNICATOR_TITLE'))).toBeTruthy();
    expect(store.getState().userMessage.modalConfigs?.message).toBe(
      'Este comunicador actualmente no cuenta con el servicio para usar Tervane\n\n' +
        'Podés contratarlo en nuestra web o consultarlo con tu proveedor de servicio de monitoreo. ' +
        'Mientras tanto, podés vincular otro comunicador.',
    );
    expect(screen.getByText(t('REDIRECT_WEB'))).toBeTruthy();
    expect(screen.queryByTestId('QrManualScreen:wrong')).toBeNull();
    expect(errorsOf(store)).toEqual([]);
  });

  // Both rows expect exactly one pushed error. A 500 on the code question becomes codeFailed,
  // which also marks the field; a 500 on the status read becomes statusFailed, which does not,
  // since the code itself was accepted.
  it.each([
    ['the code question', '/n/devices/qrusers', true],
    ['the status read', /\/status$/, false],
  ])('pushes a failure of %s; the code is marked wrong only for the first', async (_case, path, marked) => {
    const { store } = await openManual();
    cloud.control.failNext({ path }, { status: 500, body: { numError: 500 } });
    // FEED0002 has no user yet, so its decision goes on to the status read; a code that already
    // has a user would never reach the second row's failure.
    await typeCode('FEED0002');
    await press('QrManualScreen:add');
    expect(errorsOf(store)).toHaveLength(1);
    expect(screen.queryByTestId('QrManualScreen:wrong') !== null).toBe(marked);
    // A failed decision must release the button as well, which the finally in add takes care of.
    expect(screen.getByTestId('QrManualScreen:add').props.accessibilityState.busy).toBe(false);
  });
});

describe('scanning the code', () => {
  async function openScanner() {
    const rendered = await renderDeviceStack();
    await press('QrScannerScreen:scan');
    await screen.findByTestId('camera');
    return rendered;
  }
  // Stands for a code held before the camera. The optional call does nothing when no scanner view
  // has been rendered in this test.
  const hold = (value: string) => requests.step(() => mockCamera.read?.(value));

  it('runs the camera only while the scanner is seen', async () => {
    await openScanner();
    await pressBack();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText(t('QR_CODE_SCAN_MANUAL_BUTTON'))).toBeTruthy();
  });

  // The scanner wants exactly eight hexadecimal digits: seven, nine, a G and a web address are all
  // passed over without a request. The id then goes out in the case it was read, while the typed
  // road turns it into upper case.
  it('ignores codes that are no device id and sends a lower-case id as read', async () => {
    await openScanner();
    for (const value of ['https://tervane.com', 'ABCD123', 'ABCD12345', 'ABCD123G']) await hold(value);
    expect(qrCalls()).toEqual([]);
    await hold('abcd1234');
    expect(qrCalls()).toEqual([{ userId: 7, deviceId: 'abcd1234' }]);
  });

  // Renders the reader alone, so no decision replaces it between codes. The second ABCD1234 is
  // swallowed as a repeat, the unreadable text is not reported but ends the repeat, and the last
  // ABCD1234 counts again: two reports from four readings.
  it('a reader reports a code once, however long it is held, and a changed code again', async () => {
    const reports: (string | undefined)[] = [];
    await render(<QrCodeReader cameraActive onBarCodeReadData={(id) => reports.push(id)} />);
    for (const value of ['ABCD1234', 'ABCD1234', 'not a code', 'ABCD1234'])
      await act(async () => mockCamera.read?.(value));
    expect(reports).toEqual(['ABCD1234', 'ABCD1234']);
  });

  // Here the same code comes twice with nothing else in between, which one reader would swallow.
  // The second request therefore shows that the first failure brought a new reader.
  it('takes the same code again after a failure, with a new reader on show', async () => {
    const { store } = await openScanner();
    // A 409 with numError 2 is the unknown-code answer, which the scanner pushes as an error,
    // while the manual screen only marks its field.
    cloud.control.failNext({ path: '/n/devices/qrusers' }, { status: 409, body: { numError: 2 } });
    await hold('0BADC0DE');
    expect(qrCalls()).toHaveLength(1);
    expect(errorsOf(store)).toEqual([t('ERROR_MESSAGE_2' as never)]);
    expect(screen.getByTestId('camera')).toBeTruthy();
    await hold('0BADC0DE');
    expect(qrCalls()).toHaveLength(2);
  });
});

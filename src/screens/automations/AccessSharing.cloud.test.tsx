/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { useFakeTimersWithRealIo as installFakeClock } from '@test/liveLinkHelpers';
import { ROLE } from '@fake-cloud/model';
import { advanceUntil, openWorld, DEVICE_ID, type World, type WorldOptions } from '@test/worlds/automationWorld';

// Jest lifts these mocks above the imports, so the screens load the stubs in place of the phone's
// share sheet and clipboard.
jest.mock('@platform/share', () => ({ shareContent: jest.fn(async () => undefined) }));
jest.mock('@platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// The drawn code hands over a fixed picture.
jest.mock('@components/QRCodeComponent', () => {
  // Required inside the factory because the factory is lifted above the imports and may not rely
  // on names bound there.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    QRCodeComponent: ({ value, getRef }: { value: string; getRef?: (handle: object) => void }) => {
      // The handle is given on each render and calls back at once, so the share code gets its
      // picture without a real drawing. The code's value goes into the test id, where a test can
      // read it.
      getRef?.({ toDataURL: (callback: (png: string) => void) => callback('UE5HREFUQQ==') });
      return <View testID={`qr:${value}`} />;
    },
  };
});
// The phone's picker becomes a row of its entries.
jest.mock('@platform/optionPicker', () => {
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Pressing an entry passes on its numeric value, not its label, just as the screen's
  // `onValueChange` expects. Tests find the entry by its label.
  function PickerStub({
    items,
    onValueChange,
  }: {
    items: { label: string; value: number }[];
    onValueChange: (value: number) => void;
  }) {
    return (
      <View>
        {items.map((item) => (
          <Pressable key={item.label} testID={`pick:${item.label}`} onPress={() => onValueChange(item.value)} />
        ))}
      </View>
    );
  }
  return { OptionPicker: PickerStub };
});

/**
 * Fetches the same mock functions the screens received, so calls made by the app can be inspected
 * here.
 */
const { shareContent } = jest.requireMock<{ shareContent: jest.Mock }>('@platform/share');
const { copyText } = jest.requireMock<{ copyText: jest.Mock }>('@platform/clipboard');

let world: World;
beforeEach(() => {
  // The reset also drops a queued one-time rejection and the implementation itself, so the
  // resolved promise must be set again. `copyText` needs its calls cleared but keeps its
  // implementation.
  shareContent.mockReset().mockResolvedValue(undefined);
  copyText.mockClear();
});
afterEach(async () => {
  // The real clock must be back before the world is closed, as the shutdown is awaited. The
  // optional call covers a first test that failed before it had a world.
  jest.useRealTimers();
  await world?.close();
});

/**
 * Counted from the moment of the call, so time spent opening the screen comes off the remaining
 * time. Fractions of a second are kept: 1.9 seconds adds 1900 ms.
 */
const minutesFromNow = (minutes: number, seconds = 0) =>
  new Date(Date.now() + minutes * 60000 + seconds * 1000).toISOString();
/**
 * Cuts off the five characters of `pick:` and keeps the order on screen.
 */
const pickerLabels = () => screen.getAllByTestId(/^pick:/).map((entry) => entry.props.testID.slice(5));
/**
 * Returns the body of each matching request, so comparing with a list of one also proves that the
 * request was not sent twice.
 */
const body = (method: string, path: string) =>
  world.cloud.control.requests({ method, path }).map((entry) => entry.body);
const sheetOpen = () => screen.queryByTestId('TemporalAccessScreen:sheetOpen') !== null;
const shareDisabled = () => screen.getByTestId('TemporalAccessScreen:share').props.accessibilityState.disabled;

/**
 * The key, or the lack of one, is announced before the screen opens, so the screen starts from a
 * filled store. The world itself is opened on the real clock even when a fake one is asked for.
 */
async function openTemporalAccess(options: WorldOptions = {}, fakeClock = false) {
  world = await openWorld(options);
  await world.announceTemporalKey();
  // The screen's countdown must run on the fake clock, so the clock is swapped before it opens.
  if (fakeClock) installFakeClock();
  const navigate = world.navigationRef.navigate as (name: string, params: object) => void;
  // The screen lives inside the device navigator, so the target is given as a nested screen with
  // its own params.
  await act(async () => navigate('DEVICE', { screen: 'TEMPORAL_ACCESS', params: { deviceId: DEVICE_ID } }));
  await screen.findByTestId('TemporalAccessScreen');
}

describe('access sharing', () => {
  it('shows the device id and shares it with the QR picture, dropping a cancelled share silently', async () => {
    world = await openWorld();
    await world.open('DEVICE_QR_SUPPORT', { deviceId: DEVICE_ID, role: ROLE.HABITUAL, isControllerAvailable: true });
    expect(screen.getByTestId(`qr:${DEVICE_ID}`)).toBeTruthy();
    expect(screen.getByTestId('DeviceIdQr:id').props.children).toBe(`ID Equipo: ${DEVICE_ID}`);
    // Stands for a user who closes the share sheet. It applies to the next share only.
    shareContent.mockRejectedValueOnce(new Error('User did not share'));
    await world.press('DeviceQrSupportScreen:share');
    // The nested lists mean one call with one argument. The picture must arrive as a data URL,
    // with the prefix put before the bare text the stub returned.
    expect(shareContent.mock.calls).toEqual([
      [
        {
          title: 'Código QR asistencia técnica',
          subject: 'Código QR asistencia técnica',
          message: `*ID Equipo*: ${DEVICE_ID}\r\n`,
          imageUrl: 'data:image/png;base64,UE5HREFUQQ==',
        },
      ],
    ]);
    // The rejection must neither close the screen nor surface as a failure.
    expect(screen.getByTestId('DeviceQrSupportScreen')).toBeTruthy();
  });

  // The temporary key needs both conditions: the master role and an available app service. The
  // last row keeps the role and drops the service, and the offer is gone.
  it.each([
    [ROLE.MASTER, true, true],
    [ROLE.HABITUAL, true, false],
    [ROLE.TECHNICAL_SUPPORT, true, false],
    [ROLE.MASTER, false, false],
  ])('role %s with the app service %s is offered the temporary key: %s', async (role, available, offered) => {
    world = await openWorld({ role });
    await world.open('DEVICE_QR_SUPPORT', { deviceId: DEVICE_ID, role, isControllerAvailable: available });
    expect(screen.queryByTestId('DeviceQrSupportScreen:temporalAccess') !== null).toBe(offered);
    // Rows without the offer end here, as there is no button to press.
    if (!offered) return;
    await world.press('DeviceQrSupportScreen:temporalAccess');
    expect(await screen.findByTestId('TemporalAccessScreen')).toBeTruthy();
    // Just the device id goes on to the next screen; the role and the availability are not passed
    // along.
    expect(world.topParams()).toEqual({ deviceId: DEVICE_ID });
  });
});

describe('temporary support key', () => {
  it('offers generation without a key and takes the new key once the server announces it', async () => {
    await openTemporalAccess();
    expect(screen.getByTestId('TemporalAccessScreen:noKey')).toBeTruthy();
    expect(shareDisabled()).toBe(true);
    await world.press('TemporalAccessScreen:generate');
    expect(screen.getByText(t('TIME_TITLE'))).toBeTruthy();
    expect(pickerLabels()).toEqual(['30 minutos', '60 minutos', '90 minutos', '120 minutos']);
    await world.press('BottomPopupForm:primary');
    // No entry was picked, so this is the preselected time: 60 minutes, sent as 3600 seconds.
    expect(body('POST', '/devices/key/support')).toEqual([{ deviceId: DEVICE_ID, seconds: 3600 }]);
    expect(sheetOpen()).toBe(false);
    // The sheet closes when the request is accepted, but the key is not shown yet. It appears
    // after the announcement that follows, so the screen must not count on the answer to the
    // request.
    expect(screen.getByTestId('TemporalAccessScreen:noKey')).toBeTruthy();
    await world.announceTemporalKey();
    // The cloud makes up the key, so the expected value is read from its model.
    const key = world.cloud.model.devices.get(DEVICE_ID)!.temporalKey!.temporalKey;
    expect(screen.getByTestId('TemporalAccessScreen:keyField').props.value).toBe(key);
    expect(shareDisabled()).toBe(false);
  });

  it('copies exactly the key and shares it with its expiry in Buenos Aires time', async () => {
    const expireAt = '2030-05-04T18:07:00.000Z';
    await openTemporalAccess({ temporalKey: { temporalKey: '482913', expireAt, idTemporalKey: 77 } });
    await world.press('TemporalAccessScreen:copy');
    expect(copyText.mock.calls).toEqual([['482913']]);
    expect(await screen.findByText(t('PASSWORD_COPY'))).toBeTruthy();
    await world.press('TemporalAccessScreen:share');
    // Built with the same locale formatting as the message, so the kind of space the runtime puts
    // in the time does not matter. The zone is three hours behind UTC, which turns 18:07 into 3:07
    // in the afternoon.
    const expected = new Date(expireAt).toLocaleTimeString('es-AR', {
      timeStyle: 'short',
      timeZone: 'America/Argentina/Buenos_Aires',
    });
    // Pins the hour independently of the formatting call. White space is levelled first because
    // locale data may use a non-breaking space.
    expect(expected.replace(/\s/g, ' ')).toBe('3:07 p. m.');
    expect(shareContent.mock.calls[0][0].message).toBe(
      `*ID Equipo*: ${DEVICE_ID}\r\n*Contraseña*: 482913\r\n\r\nEl código permanecerá activo hasta las *${expected}*`,
    );
  });

  it.each([
    [125, 30.9, 'Tiempo restante 125:29 minutos.'],
    [5, 1.9, 'Tiempo restante 05:00 minutos.'],
  ])('counts down a key with %s minutes left', async (minutes, seconds, shown) => {
    // With 125:30.9 left, one second on the clock leaves about 125:29.9, shown as 125:29; minutes
    // are not turned into hours. The 0.9 leaves room for the real time that opening takes before
    // the clock is swapped.
    await openTemporalAccess(
      { temporalKey: { temporalKey: '111111', expireAt: minutesFromNow(minutes, seconds) } },
      true,
    );
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('TemporalAccessScreen:countdown').props.children).toBe(shown);
  });

  it('drops a key at the end of its time: generation returns and sharing is off', async () => {
    await openTemporalAccess({ temporalKey: { temporalKey: '111111', expireAt: minutesFromNow(0, 3) } }, true);
    // Sharing is on at first, so the later check shows a change caused by the expiry.
    expect(shareDisabled()).toBe(false);
    await advanceUntil(() => screen.queryByTestId('TemporalAccessScreen:noKey') !== null, 1000, 10000);
    expect(shareDisabled()).toBe(true);
  });

  it('shows the generate line for the stored no-key marker', async () => {
    await openTemporalAccess();
    // The stored entry has an expiry but no key in it. Code that reads this state cannot take the
    // presence of an entry to mean that there is a key.
    expect(world.store.getState().temporalAccess.temporalKey).toEqual({
      [`${DEVICE_ID}7`]: { expireAt: expect.any(Number) },
    });
    expect(screen.getByTestId('TemporalAccessScreen:noKey')).toBeTruthy();
  });

  it('extends the key by the chosen time, restarts the countdown, and generates again after it ran out', async () => {
    // The id is part of the seed because the extension request names the key by it, not by its
    // text.
    await openTemporalAccess(
      { temporalKey: { temporalKey: '111111', expireAt: minutesFromNow(0, 5), idTemporalKey: 77 } },
      true,
    );
    await act(async () => fireEvent.press(screen.getByTestId('TemporalAccessScreen:extend')));
    expect(screen.getByText(t('ADD_EXTRA_TIME'))).toBeTruthy();
    // Extension has its own shorter list. After the key runs out the sheet must offer the
    // generation times again, which the end of this test checks.
    expect(pickerLabels()).toEqual(['15 minutos', '30 minutos', '45 minutos', '60 minutos']);
    await act(async () => fireEvent.press(screen.getByTestId('pick:15 minutos')));
    await act(async () => fireEvent.press(screen.getByTestId('BottomPopupForm:primary')));
    await advanceUntil(() => body('PUT', '/devices/key/support/extend-time').length === 1, 10);
    // 15 minutes times 60 gives the 900 seconds sent.
    expect(body('PUT', '/devices/key/support/extend-time')).toEqual([{ idTemporalKey: 77, seconds: 900 }]);
    await act(async () => world.readTemporalKey());
    await advanceUntil(() => screen.queryByTestId('TemporalAccessScreen:countdown') !== null, 1000);
    // At most 5 seconds were left when 15 minutes were added, so the countdown reads between 15:00
    // and 15:05. The last digit stays open because the clock moved meanwhile.
    expect(screen.getByTestId('TemporalAccessScreen:countdown').props.children).toMatch(/^Tiempo restante 15:0\d/);
    // 16 minutes is longer than the extended key can last, so it is certain to have run out.
    await act(async () => jest.advanceTimersByTimeAsync(16 * 60000));
    expect(screen.getByTestId('TemporalAccessScreen:noKey')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('TemporalAccessScreen:generate')));
    expect(pickerLabels()).toEqual(['30 minutos', '60 minutos', '90 minutos', '120 minutos']);
  });

  // A sheet that stays open covers the toasts, so it shows the failure itself and the toast stays quiet.
  it.each([
    ['generation', 'TemporalAccessScreen:generate', { path: '/devices/key/support', method: 'POST' }, true],
    ['extension', 'TemporalAccessScreen:extend', { path: '/devices/key/support/extend-time', method: 'PUT' }, false],
  ])('shows a refused %s as the server error; the key stays as it was', async (_case, opener, matcher, sheetStays) => {
    // Extension needs a key to work on, while generation is offered when there is none, so the
    // seed follows from the button under test.
    const temporalKey = opener.endsWith('extend')
      ? { temporalKey: '222222', expireAt: minutesFromNow(30), idTemporalKey: 78 }
      : undefined;
    await openTemporalAccess({ temporalKey });
    // Refuses the next matching request and no later one, which is why the second attempt below
    // goes through.
    world.cloud.control.failNext(matcher, { status: 409, body: { numError: 19 } });
    await world.press(opener);
    await world.press('BottomPopupForm:primary');
    // The error carries the screen's name when the sheet stays open and none when it closes. That
    // tag is what tells the two ways of showing it apart.
    expect(world.store.getState().error.errors.map(({ text, screen: shown }) => [text, shown])).toEqual([
      [t('ERROR_MESSAGE_19'), sheetStays ? 'TEMPORAL_ACCESS' : undefined],
    ]);
    // The loading state must end on a refusal too, or the screen would stay busy.
    expect(world.store.getState().error.isLoading).toBe(false);
    expect(sheetOpen()).toBe(sheetStays);
    if (sheetStays) {
      const sheet = within(screen.getByTestId('TemporalAccessScreen:sheet'));
      expect(sheet.getByTestId('TemporalAccessScreen:sheetError')).toHaveTextContent(t('ERROR_MESSAGE_19'));
      // Trying again clears it, and a sheet opened later starts without it.
      await world.press('BottomPopupForm:primary');
      expect(sheetOpen()).toBe(false);
      await world.press(opener);
      expect(screen.queryByTestId('TemporalAccessScreen:sheetError')).toBeNull();
    }
    // A refused extension must leave the displayed key alone. The generation case had no key, so
    // there is nothing to compare.
    if (temporalKey) expect(screen.getByTestId('TemporalAccessScreen:keyField').props.value).toBe('222222');
  });
});

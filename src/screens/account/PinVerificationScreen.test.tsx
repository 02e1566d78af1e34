/*
 * Checks the PIN screen against a mocked auth service and a fake clock: the wait before a resend,
 * a failed resend, the length needed for Continue and the digit filter. Each test renders the
 * screen afresh, moves time with advance and reads the countdown through waitText.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { authWS } from '@services/api/authWS';
import { renderScreen } from '@test/renderWithApp';
import { PinVerificationScreen } from './PinVerificationScreen';

// Jest hoists this call above the imports, so the screen receives these mocks and no request
// leaves the test.
jest.mock('@services/api/authWS', () => ({
  authWS: { passwordRecoveryPinRequest: jest.fn(), passwordRecoveryPinValidate: jest.fn() },
}));

const request = authWS.passwordRecoveryPinRequest as jest.Mock;

beforeEach(() => {
  // The fake clock must be in place before the screen renders, or its countdown would run on real
  // timers. mockReset also drops answers queued with the Once variants, so none leaks into the
  // next test.
  jest.useFakeTimers();
  request.mockReset();
});
afterEach(() => jest.useRealTimers());

const waitText = () => screen.getByTestId('PinVerificationScreen:wait').props.children;
/**
 * The async act lets the state updates set off by the timers settle before the text is read.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('PinVerificationScreen', () => {
  it('lets a new PIN be asked for only after the minute, and counts the minute again after a resend', async () => {
    await renderScreen(PinVerificationScreen, { params: { mail: 'ana@tervane.test' } });
    expect(waitText()).toBe(`${t('PIN_DESCRIPTION')} 1:00 min`);
    await advance(1000);
    expect(waitText()).toBe(`${t('PIN_DESCRIPTION')} 0:59 min`);

    // With 59 seconds left, a press must have no effect.
    await fireEvent.press(screen.getByTestId('PinVerificationScreen:resend'));
    expect(request).not.toHaveBeenCalled();

    // The earlier 1000 ms and these 59000 ms make up the full 60000 ms.
    await advance(59000);
    expect(waitText()).toBe(t('PIN_DESCRIPTION_DONE'));
    request.mockResolvedValueOnce({ status: 200 });
    await fireEvent.press(screen.getByTestId('PinVerificationScreen:resend'));
    expect(request).toHaveBeenCalledWith('ana@tervane.test');
    expect(waitText()).toBe(`${t('PIN_DESCRIPTION')} 1:00 min`);
    await advance(30000);
    expect(waitText()).toBe(`${t('PIN_DESCRIPTION')} 0:30 min`);
  });

  it('keeps the resend open after a failed one, with the failure pushed', async () => {
    const { store } = await renderScreen(PinVerificationScreen, { params: { mail: 'ana@tervane.test' } });
    await advance(60000);
    request.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByTestId('PinVerificationScreen:resend'));
    expect(store.getState().error.errors).toHaveLength(1);
    // The finished text shows that a failed request did not start the minute again.
    expect(waitText()).toBe(t('PIN_DESCRIPTION_DONE'));
  });

  it('enables Continue only with six characters', async () => {
    await renderScreen(PinVerificationScreen, { params: { mail: 'ana@tervane.test' } });
    const disabled = () => screen.getByTestId('PinVerificationScreen:continue').props.accessibilityState.disabled;
    await fireEvent.changeText(screen.getByTestId('PinCodeField'), '12345');
    // Five characters are one short of PIN_LENGTH.
    expect(disabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('PinCodeField'), '123456');
    expect(disabled()).toBe(false);
  });

  it.each([
    ['123 456', '123456'],
    [' 123456', '123456'],
    ['12-34-56', '123456'],
    ['12a3', '123'],
  ])('takes only the digits of "%s": %s', async (typed, pin) => {
    await renderScreen(PinVerificationScreen, { params: { mail: 'ana@tervane.test' } });
    await fireEvent.changeText(screen.getByTestId('PinCodeField'), typed);
    // The field's value is the screen's pin after filtering, so "12a3" comes back as "123".
    expect(screen.getByTestId('PinCodeField').props.value).toBe(pin);
  });
});

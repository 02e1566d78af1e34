/*
 * Shows toasts through the real provider and checks their look and their closing. `Grab` passes
 * the provider's toast functions out to `show`, so `renderToastHost` has to run before it.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastProvider, useToast } from 'react-native-toast-notifications';
import { t } from '@i18n/t';
import { CustomToast } from './CustomToast';

const host: { toast?: ReturnType<typeof useToast> } = {};
function Grab() {
  const toast = useToast();
  // No dependency list, so the handle is renewed after each render and does not go stale.
  useEffect(() => {
    host.toast = toast;
  });
  return null;
}

async function renderToastHost() {
  // Faked before the render, so the timers the provider and its toasts start are under the test's
  // control.
  jest.useFakeTimers();
  await render(
    <ToastProvider placement="bottom" duration={7000} renderType={{ error: CustomToast, success: CustomToast }}>
      <Grab />
    </ToastProvider>,
  );
}

afterEach(() => jest.useRealTimers());

async function show(message: string, type: 'error' | 'success', subtitle?: string) {
  await act(async () => {
    host.toast?.show(message, { type, data: { subtitle } });
    // A short step inside the same act, so the toast is drawn before the assertions.
    jest.advanceTimersByTime(20);
  });
}

describe('CustomToast', () => {
  it.each([
    ['success', '#1E832E'],
    ['error', '#DB3423'],
  ] as const)(
    'a %s toast has its left border and the message in semibold followed by the subtitle',
    async (type, colour) => {
      await renderToastHost();
      await show('Guardado', type, t('PLEASE_RETRY'));
      expect(screen.getByTestId(`toast-${type}`)).toHaveStyle({ borderLeftColor: colour, backgroundColor: '#404040' });
      // The subtitle is nested in the message's element, so an exact match on the message alone
      // would fail.
      const message = screen.getByText('Guardado', { exact: false });
      expect(message).toHaveStyle({ fontFamily: 'Montserrat-SemiBold', fontSize: 14 });
      expect(screen.getByText(t('PLEASE_RETRY'))).toHaveStyle({ fontFamily: 'Montserrat-Regular' });
    },
  );

  it('several show at once and the cross closes only its own', async () => {
    await renderToastHost();
    await show('Uno', 'error');
    await show('Dos', 'error');
    expect(screen.getAllByTestId('toast-error')).toHaveLength(2);
    await fireEvent.press(screen.getAllByTestId('toast-close')[0]);
    // Lets the closing run to its end; 500 ms is far below the 7000 ms duration, so the other
    // toast cannot have expired.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getAllByTestId('toast-error')).toHaveLength(1);
  });
});

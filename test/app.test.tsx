/*
 * Mounts the whole app with no session prepared and waits for the login screen.
 */
import { render, screen } from '@testing-library/react-native';
import { App } from '@app/App';

describe('App', () => {
  it('opens at the login stack without a session', async () => {
    await render(<App />);
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
  });
});

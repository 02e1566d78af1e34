/*
 * Renders the host against a store, drives it with showMessage and closePopup, and reads the
 * outcome from test ids and visible texts. The cases cover the standard card and its buttons, the
 * ways to close it, its width, a request with its own children, and one request following another.
 */
import { AppText } from '@components/AppText';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage, closePopup, type ModalConfig } from '@store/sections/userMessage';
import { renderWithStore } from '@test/renderWithApp';
import { PopupHost } from './PopupHost';

/**
 * The host is mounted before the message is dispatched, so the card has to appear through a store
 * update; act waits for that render before the test looks.
 */
async function hostWith(config: ModalConfig) {
  const rendered = await renderWithStore(<PopupHost />);
  await act(async () => rendered.store.dispatch(showMessage(config)));
  return rendered;
}

/**
 * queryByTestId gives null where getByTestId would throw, so a closed card can be asserted as
 * well.
 */
const isOpen = () => screen.queryByTestId('popup-card') !== null;

describe('PopupHost', () => {
  it('draws nothing until a dialog is requested', async () => {
    await renderWithStore(<PopupHost />);
    expect(isOpen()).toBe(false);
  });

  it('draws the standard card: title and message with semibold runs, the primary action before closing', async () => {
    const primary = jest.fn();
    const { store } = await hostWith({
      title: 'Hola **Ana**',
      message: 'Tu **clave** cambió',
      buttonTextPrimary: 'Aceptar',
      primaryButtonFunction: primary,
    });
    // 'Hola **Ana**' is split at the asterisks: 'Ana' is found by exact match only because it is a
    // text element of its own.
    expect(screen.getByText('Ana').props.style).toMatchObject({ fontFamily: 'Montserrat-SemiBold' });
    expect(screen.getByText('clave')).toBeTruthy();

    await fireEvent.press(screen.getByText('Aceptar'));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(store.getState().userMessage.showPopup).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('a secondary label alone gives one text button that closes the card', async () => {
    const secondary = jest.fn();
    await hostWith({ title: 'T', buttonTextSecondary: 'Más tarde', secondaryButtonFunction: secondary });
    // The cross comes first, then the text button, which carries no testID and so maps to
    // undefined. A third entry would mean that a primary button was drawn without a label.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['popup-close', undefined]);
    await fireEvent.press(screen.getByText('Más tarde'));
    expect(secondary).toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['the cross', 'popup-close'],
    ['the backdrop', 'popup-backdrop'],
  ])('closes by %s', async (_name, testID) => {
    await hostWith({ title: 'T' });
    await fireEvent.press(screen.getByTestId(testID));
    expect(isOpen()).toBe(false);
  });

  it('with cantClose and no buttons only closePopup closes it', async () => {
    const { store } = await hostWith({ title: 'Esperá', cantClose: true });
    expect(screen.queryByTestId('popup-close')).toBeNull();
    // The backdrop is still drawn with cantClose, or getByTestId would throw; the press just has
    // no effect.
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(isOpen()).toBe(true);
    await act(async () => store.dispatch(closePopup()));
    expect(isOpen()).toBe(false);
  });

  it.each<[ModalConfig['modalWidth'], `${number}%`]>([
    [undefined, '80%'],
    ['90%', '90%'],
  ])('a card with modalWidth %s is %s wide', async (modalWidth, width) => {
    await hostWith({ title: 'T', modalWidth });
    expect(screen.getByTestId('popup-card')).toHaveStyle({ width });
  });

  it('draws a request with children as they are, under the cross, without title or buttons', async () => {
    await hostWith({ title: 'No se ve', buttonTextPrimary: 'Tampoco', children: <AppText>Contenido propio</AppText> });
    expect(screen.getByText('Contenido propio')).toBeTruthy();
    expect(screen.getByTestId('popup-close')).toBeTruthy();
    expect(screen.queryByText('No se ve')).toBeNull();
    expect(screen.queryByText('Tampoco')).toBeNull();
  });

  it('a new request replaces the card at once', async () => {
    const { store } = await hostWith({ title: 'Primero' });
    // No closePopup in between: the second request takes over from an open card.
    await act(async () => store.dispatch(showMessage({ title: 'Segundo' })));
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();
  });
});

/*
 * Checks a menu row in its three conditions: without text, enabled and disabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '@test/renderWithApp';
import { Colors } from '@theme/colors';
import { PopupEditIcon } from './icons/optionIcons';
import { PopupItem } from './PopupItem';

describe('PopupItem', () => {
  // Both a missing and an empty text must leave no button behind, even though a picture and a
  // handler are given.
  it.each([undefined, ''])('with the text %p draws nothing', async (item) => {
    await renderWithStore(<PopupItem item={item} icon={PopupEditIcon} onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The same press is sent in both rows; the last column is how many times it may reach the
  // handler.
  it.each([
    [false, Colors.PRIMARY, 1],
    [true, Colors.DISABLED_DARK, 0],
  ])('disabled %p: text in %s, %i presses taken', async (disabled, color, presses) => {
    const onPress = jest.fn();
    await renderWithStore(<PopupItem item="Editar" icon={PopupEditIcon} onPress={onPress} disabled={disabled} />);
    expect(StyleSheet.flatten(screen.getByText('Editar').props.style).color).toBe(color);
    await fireEvent.press(screen.getByText('Editar'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

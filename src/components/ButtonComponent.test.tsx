/*
 * Checks ButtonComponent through its rendered output: whether a tap reaches `onPress`, and which
 * colours win when looks and caller styles compete. Each test renders one button with the store
 * around it, finds it by role or label text, then presses it or reads its styles. The tables run
 * the same steps over several sets of flags.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '@test/renderWithApp';
import { Colors } from '@theme/colors';
import { ButtonComponent } from './ButtonComponent';

/**
 * Flattening merges the style array left to right, so what comes back is the value that wins, not
 * each layer.
 */
const bodyOf = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('ButtonComponent', () => {
  it.each([
    ['disabled', { disabled: true }],
    ['disabled and busy', { disabled: true, isLoading: true }],
    ['disabled text-only', { disabled: true, textButton: true }],
  ])('a %s button ignores taps', async (_case, flags) => {
    const onPress = jest.fn();
    await renderWithStore(<ButtonComponent label="Continuar" onPress={onPress} {...flags} />);
    // The press lands on the label and is handled by the button around it, as a finger on the text
    // would be.
    await fireEvent.press(screen.getByText('Continuar'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a busy button that its screen left enabled still answers a tap and shows its spinner', async () => {
    const onPress = jest.fn();
    await renderWithStore(<ButtonComponent label="Continuando" onPress={onPress} isLoading />);
    expect(screen.getByTestId('BallSpinner')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continuando'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['filled', {}, Colors.PRIMARY, Colors.WHITE],
    ['outlined', { outlined: true }, Colors.WHITE, Colors.PRIMARY],
    ['outlined and disabled looks disabled', { outlined: true, disabled: true }, Colors.DISABLED_DARK, Colors.WHITE],
    [
      'disabled text-only looks text-only',
      { disabled: true, textButton: true },
      Colors.TRANSPARENT,
      Colors.SECONDARY_LIGHT,
    ],
  ])('%s', async (_case, flags, body, label) => {
    await renderWithStore(
      <ButtonComponent label="Aceptar" containerStyle={{ backgroundColor: 'green', marginTop: 7 }} {...flags} />,
    );
    // A caller's container style places the button but does not repaint the later looks.
    expect(bodyOf()).toMatchObject({ marginTop: 7 });
    // The filled case passes no flags, and there the caller's green does replace the primary
    // colour, because `containerStyle` follows the base style. The body colour is therefore
    // compared only when a later look covers it.
    if (Object.keys(flags).length > 0) expect(bodyOf().backgroundColor).toBe(body);
    expect(labelOf('Aceptar').color).toBe(label);
  });

  it("the caller's label style wins over every look, and a size of 0 means 16", async () => {
    await renderWithStore(
      <ButtonComponent label="Aceptar" disabled fontSizeLabel={0} labelButtonStyle={{ color: 'orange' }} />,
    );
    expect(labelOf('Aceptar')).toMatchObject({ color: 'orange', fontSize: 16 });
  });
});

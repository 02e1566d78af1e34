/*
 * Renders the text field, the code entry and the Wi-Fi row with a store and checks what reaches
 * the screen; the signal grading is called directly as a plain function. The field cases find
 * elements by test id and read their props and styles, so state is judged by its visible effect.
 * Events are awaited before the next assertion, because the tree has to show the resulting render
 * first. Callbacks are jest mocks whose recorded arguments or call counts are compared.
 */
import { processColor } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/renderWithApp';
import { Colors } from '@theme/colors';
import { CodeInput } from './CodeInput';
import { Input } from './Input';
import { WiFiConnection, signalStep } from './WiFiConnection';

// The drawing's paint, as the native side receives it.
const strokes = (picture: any): unknown[] =>
  picture.queryAll(() => true).map((node: any) => node.props.stroke?.payload);
/**
 * Looks the field up again at each call, so an assertion made after an event reads the current
 * props.
 */
const field = () => screen.getByTestId('field');
/**
 * Takes the first style entry with a border colour, which is the one `Input` derives from its
 * state; the `containerStyle` used in the password case sets only a width.
 */
const frameColor = () =>
  screen.getByTestId('field:frame').props.style.find((style: any) => style?.borderColor)?.borderColor;

describe('Input', () => {
  it('hides a password until the eye is tapped, and takes the focused look from that tap', async () => {
    await renderWithStore(
      <Input testID="field" name="password" password value="Secreto1" containerStyle={{ borderWidth: 1 }} />,
    );
    expect(screen.getByTestId('Input:lock')).toBeOnTheScreen();
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(frameColor()).toBe(Colors.DISABLED_LIGHT_GRAY);

    // No focus event is sent, so the blue frame expected below can come only from the eye's own
    // handler.
    await fireEvent.press(screen.getByTestId('EyeButton'));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(frameColor()).toBe(Colors.SECONDARY_LIGHT_BLUE);
    expect(screen.getByTestId('EyeButton:shown')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('EyeButton'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  // Both rows render a read-only password. The last two columns say whether the lock is drawn and
  // whether a press on the eye uncovers the text.
  it.each([
    ['device key', { passwordDevice: true }, true, false],
    ['temporary key', { temporalAccess: true }, false, true],
  ])('draws a read-only %s field with its own lock and eye', async (_case, flags, lockShown, eyeWorks) => {
    await renderWithStore(<Input testID="field" password editable={false} value="1234" {...flags} />);
    expect(screen.queryByTestId('Input:lock') !== null).toBe(lockShown);
    if (lockShown) expect(strokes(screen.getByTestId('Input:lock'))).toContain(processColor(Colors.POWER_DISABLED));
    await fireEvent.press(screen.getByTestId('EyeButton'));
    // The text starts hidden: a working eye turns `secureTextEntry` to false, a disabled one
    // leaves it true.
    expect(field()).toHaveProp('secureTextEntry', !eyeWorks);
  });

  it('reports every change with its name and shows the error text only when there is one', async () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = await renderWithStore(
      <Input testID="field" name="mail" value="" error errorMessage="" onChangeText={onChangeText} onBlur={onBlur} />,
    );
    expect(field()).toHaveProp('placeholderTextColor', Colors.PLACEHOLDER_ERROR);
    await fireEvent.changeText(field(), 'ana@correo');
    await fireEvent(field(), 'blur');
    // A change hands over the text and then the name, a blur the name alone.
    expect([onChangeText.mock.calls, onBlur.mock.calls]).toEqual([[['ana@correo', 'mail']], [['mail']]]);

    await rerender(<Input testID="field" name="mail" value="" error errorMessage="Correo inválido" />);
    expect(screen.getByText('Correo inválido')).toBeOnTheScreen();
  });

  it('shows the border caption once the field has the focus or holds text', async () => {
    await renderWithStore(<Input testID="field" value="" placeholderOverBorder borderPlaceholder="Nombre" />);
    expect(screen.queryByTestId('field:caption')).toBeNull();
    // The value stays empty throughout, so focus alone brings the caption and blur takes it away.
    await fireEvent(field(), 'focus');
    expect(screen.getByTestId('field:caption')).toBeOnTheScreen();
    await fireEvent(field(), 'blur');
    expect(screen.queryByTestId('field:caption')).toBeNull();
  });
});

describe('CodeInput', () => {
  it('reports the text upper-cased, holds at most eight characters and closes the keyboard when full', async () => {
    const { Keyboard } = jest.requireActual<typeof import('react-native')>('react-native');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChange = jest.fn();
    await renderWithStore(<CodeInput onChange={onChange} />);
    const input = screen.getByTestId('CodeInput:field');
    expect(input).toHaveProp('maxLength', 8);
    await fireEvent.changeText(input, 'ab1');
    expect(onChange).toHaveBeenLastCalledWith('AB1');
    expect(dismiss).not.toHaveBeenCalled();
    // Nine characters are sent; the first eight must come back upper-cased, and reaching eight is
    // what closes the keyboard.
    await fireEvent.changeText(input, 'ab12cd34x');
    expect(onChange).toHaveBeenLastCalledWith('AB12CD34');
    expect(dismiss).toHaveBeenCalled();
    // Cells count from zero, so cell 7 holds the eighth character of AB12CD34.
    expect(screen.getByTestId('CodeInput:cell7')).toHaveTextContent('4');
    // The spy sits on the shared `Keyboard` object and would otherwise outlive this case.
    dismiss.mockRestore();
  });

  it("shows the caller's text when it gives one", async () => {
    await renderWithStore(<CodeInput onChange={jest.fn()} valueCode="ZX" />);
    expect(screen.getByTestId('CodeInput:cell1')).toHaveTextContent('X');
  });
});

describe('WiFiConnection', () => {
  // The pairs stand on both sides of each boundary: -46 is still step 0 and -47 already step 1. A
  // missing level is graded like the weakest signal.
  it.each([
    [-46, 0],
    [-47, 1],
    [-60, 1],
    [-61, 2],
    [-72, 2],
    [-73, 3],
    [undefined, 3],
  ])('draws the level %p as signal step %p', (level, step) => {
    expect(signalStep(level)).toBe(step);
  });

  it('marks only the chosen network, and none while nothing is chosen', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderWithStore(
      <>
        <WiFiConnection WiFiName="Casa" level={-50} wifiSelected="Casa" onPress={onPress} />
        <WiFiConnection WiFiName="Vecino" level={-80} wifiSelected="Casa" />
      </>,
    );
    expect(screen.getAllByTestId('WiFiConnection:chosen')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Casa'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Name and selection are equal here, both empty, so comparing the two strings alone would
    // wrongly mark the row.
    await rerender(<WiFiConnection WiFiName="" wifiSelected="" />);
    expect(screen.queryByTestId('WiFiConnection:chosen')).toBeNull();
  });
});

/*
 * Tests three small inputs by pressing them and reading the calls their owners receive. For the
 * seconds picker the platform picker is replaced by a stub that draws one pressable per option, so
 * a pick is an ordinary press on 'pick:' and the label. The other two controls are pressed
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/renderWithApp';
import { AmPmButton } from './AmPmButton';
import { RadioButton } from './RadioButton';
import { SelectSecondsInput } from './SelectSecondsInput';

// The phone's picker becomes a row of its entries, which stay inert while the picker is disabled.
jest.mock('@platform/optionPicker', () => {
  // Jest lifts this mock above the imports, so the factory fetches React Native itself instead of
  // using an imported name.
  const { Pressable, View } = jest.requireActual('react-native');
  function PickerStub({ items, onValueChange, disabled }: any) {
    return (
      <View>
        {items.map((item: any, index: number) => (
          <Pressable
            key={index}
            testID={`pick:${item.label}`}
            onPress={() => (disabled ? undefined : onValueChange(item.value, index))}
          />
        ))}
      </View>
    );
  }
  return { OptionPicker: PickerStub };
});

/**
 * Holds 0 to 30, so an item's position equals its number.
 */
const numbers = Array.from({ length: 31 }, (_, value) => value);

describe('SelectSecondsInput', () => {
  it('shows the item at its position with the unit, reports it as a number once, then picks as text', async () => {
    const onValueChange = jest.fn();
    await renderWithStore(<SelectSecondsInput numbers={numbers} indexInitialValue="8" onValueChange={onValueChange} />);
    expect(screen.getByTestId('SelectSecondsInput:value')).toHaveTextContent('08 seg.');
    // The text '8' is parsed to position 8, whose item is '08'; the first report turns that into
    // the number 8.
    expect(onValueChange.mock.calls).toEqual([[8]]);
    await fireEvent.press(screen.getByTestId('pick:12'));
    // A later pick arrives as the two-digit text '12', so owners must accept both a number and a
    // text.
    expect(onValueChange).toHaveBeenLastCalledWith('12');
    expect(screen.getByTestId('SelectSecondsInput:value')).toHaveTextContent('12 seg.');
  });

  it('takes no pick while disabled', async () => {
    const onValueChange = jest.fn();
    await renderWithStore(
      <SelectSecondsInput numbers={numbers} labelSufix="horas" disabled onValueChange={onValueChange} />,
    );
    await fireEvent.press(screen.getByTestId('pick:05'));
    // Being disabled does not stop the starting report: the single call is the 0 from the first
    // render, and the press on '05' adds none.
    expect(onValueChange.mock.calls).toEqual([[0]]);
    expect(screen.getByTestId('SelectSecondsInput:value')).toHaveTextContent('00 horas');
  });
});

describe('AmPmButton', () => {
  // A press reports the opposite half. A value that is neither AM nor PM is still shown, but
  // pressing it reports nothing.
  it.each([
    ['AM', [['PM']]],
    ['PM', [['AM']]],
    ['XX', []],
  ])('reports the other half of the day for %p', async (value, calls) => {
    const onChange = jest.fn();
    await renderWithStore(<AmPmButton value={value} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('AmPmButton'));
    expect(onChange.mock.calls).toEqual(calls);
    expect(screen.getByText(value)).toBeOnTheScreen();
  });
});

describe('RadioButton', () => {
  // With onlyText the mark is not drawn, so the label itself has to take the press.
  it('shows the label alone with onlyText and still reports presses', async () => {
    const onPress = jest.fn();
    await renderWithStore(<RadioButton label="Automático" onlyText onPress={onPress} />);
    expect(screen.queryByTestId('RadioButton:mark')).toBeNull();
    await fireEvent.press(screen.getByText('Automático'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

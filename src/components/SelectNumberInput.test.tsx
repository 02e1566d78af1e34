/*
 * Tests how the number picker chooses its starting entry, what it reports and how it follows its
 * owner. The platform picker is replaced by a fake, whose 'picked' element shows the current entry
 * and whose 'pick:' elements choose one. The owner component covers the case where the position
 * changes after the first render.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { renderWithStore } from '@test/renderWithApp';
import { SelectNumberInput } from './SelectNumberInput';

// The phone's picker becomes a row of its entries: the test reads the shown entry and picks one.
jest.mock('@platform/optionPicker', () => jest.requireActual('@test/fakeOptionPicker').pickerModule);

/** An owner that later moves the picker to another position. */
function Owner({ from, to, onValueChange }: { from: number; to: number; onValueChange: (value: number) => void }) {
  // Starts at from and jumps to to when 'move' is pressed; the picker sees just a changed
  // indexInitialValue.
  const [index, setIndex] = useState(from);
  return (
    <>
      <Pressable testID="move" onPress={() => setIndex(to)} />
      <SelectNumberInput numbers={numbers} indexInitialValue={index} onValueChange={onValueChange} />
    </>
  );
}

/**
 * Runs from 0 to 98, so position and value are the same number: position 15 shows '15'. Owner may
 * use it although it is declared further up, because its body first runs at render.
 */
const numbers = Array.from({ length: 99 }, (_, value) => value);
const shown = () => screen.getByTestId('picked').props.children;

describe('SelectNumberInput', () => {
  it('shows the entry at its position, reports it once, and follows a new position silently', async () => {
    const onValueChange = jest.fn();
    await renderWithStore(<Owner from={15} to={20} onValueChange={onValueChange} />);
    expect(shown()).toBe('15');
    // The starting value is reported without any press, and as the number 15 rather than the text
    // '15'.
    expect(onValueChange.mock.calls).toEqual([[15]]);

    await fireEvent.press(screen.getByTestId('move'));
    expect(shown()).toBe('20');
    // The count is still the one from the first render: a move made by the owner is not reported
    // back to it.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('reports a picked two-digit entry as a number', async () => {
    const onValueChange = jest.fn();
    await renderWithStore(<SelectNumberInput numbers={numbers} onValueChange={onValueChange} />);
    expect(shown()).toBe('00');
    await fireEvent.press(screen.getByTestId('pick:07'));
    expect(shown()).toBe('07');
    // The entry's value is the text '07', which Number turns into 7 before it is reported.
    expect(onValueChange).toHaveBeenLastCalledWith(7);
  });

  // Both lists are passed on purpose, to show that the ready entries win; position 1 is then '1
  // min', reported as 60.
  it('offers ready entries in place of numbers and reports their values', async () => {
    const onValueChange = jest.fn();
    const customNumbers = [
      { label: '30 seg', value: 30 },
      { label: '1 min', value: 60 },
    ];
    await renderWithStore(
      <SelectNumberInput
        numbers={[1, 2]}
        customNumbers={customNumbers}
        indexInitialValue={1}
        onValueChange={onValueChange}
      />,
    );
    expect(shown()).toBe('1 min');
    expect(onValueChange.mock.calls).toEqual([[60]]);
  });

  // Six entries fill positions 0 to 5. Position 40 is held at 5, which is '10', and -3 is held at
  // 0, which is '05'.
  it.each([
    ['past the last entry holds the last', 40, '10', 10],
    ['before the first holds the first', -3, '05', 5],
  ])('a position %s', async (_case, index, label, value) => {
    const onValueChange = jest.fn();
    await renderWithStore(
      <SelectNumberInput numbers={[5, 6, 7, 8, 9, 10]} indexInitialValue={index} onValueChange={onValueChange} />,
    );
    expect(shown()).toBe(label);
    expect(onValueChange).toHaveBeenCalledWith(value);
  });

  it('with nothing to offer reports no valid number', async () => {
    const onValueChange = jest.fn();
    await renderWithStore(<SelectNumberInput onValueChange={onValueChange} />);
    // With no entry the starting value is undefined, and Number(undefined) is NaN; toEqual treats
    // NaN as equal to NaN.
    expect(onValueChange.mock.calls).toEqual([[NaN]]);
  });
});

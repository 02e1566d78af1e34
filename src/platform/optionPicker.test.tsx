/*
 * Drives the picker as iOS shows it through its test IDs: a press on the field opens the wheel,
 * whose ID is the field's plus ":wheel", and a hand-made change event plays the user's turn of it.
 * One test goes through an owner that keeps the value in state, the other passes a fixed value.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OptionPicker } from './optionPicker';

const ITEMS = [
  { label: 'Sin Seguridad', value: 0 },
  { label: 'WEP', value: 1 },
  { label: 'WPA/WPA2 Personal', value: 2 },
];

/** An owner that takes every pick, as the app's pickers do. */
function Owner({ onPick }: { onPick: (value: number, index: number) => void }) {
  // Starts on the last item, so that the later pick of 1 is a change; the picker drops a pick
  // equal to its value.
  const [value, setValue] = useState(2);
  return (
    <OptionPicker
      items={ITEMS}
      value={value}
      onValueChange={(picked, index) => {
        setValue(picked);
        onPick(picked, index);
      }}
      testID="security"
    />
  );
}

// jest-expo runs as iOS: the field opens the option wheel in a sheet.
describe('OptionPicker on iOS', () => {
  it('opens the wheel with exactly the items and reports the picked item by its position', async () => {
    const onValueChange = jest.fn();
    await render(<Owner onPick={onValueChange} />);
    expect(screen.queryByTestId('security:wheel')).toBeNull();

    await fireEvent.press(screen.getByTestId('security'));
    const wheel = screen.getByTestId('security:wheel');
    expect(wheel.props.items.map((item: { label: string }) => item.label)).toEqual(ITEMS.map((item) => item.label));
    expect(wheel.props.selectedIndex).toBe(2);

    // The native wheel reports text values; the position names the item.
    await fireEvent(wheel, 'change', { nativeEvent: { newValue: '1', newIndex: 1 } });
    expect(onValueChange).toHaveBeenCalledWith(1, 1);
    // Looked up again, since the pick made the owner render with value 1.
    expect(screen.getByTestId('security:wheel').props.selectedIndex).toBe(1);
  });

  it('stays shut while disabled, and shows the first item for a value no item holds', async () => {
    await render(<OptionPicker items={ITEMS} value={7} onValueChange={jest.fn()} disabled testID="security" />);
    await fireEvent.press(screen.getByTestId('security'));
    expect(screen.queryByTestId('security:wheel')).toBeNull();

    await render(<OptionPicker items={ITEMS} value={7} onValueChange={jest.fn()} testID="other" />);
    await fireEvent.press(screen.getByTestId('other'));
    // 7 is none of 0, 1 and 2, so the first item's value is selected, at position 0.
    expect(screen.getByTestId('other:wheel').props.selectedIndex).toBe(0);
  });
});

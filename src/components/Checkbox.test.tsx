/*
 * Checks that Checkbox reports presses without keeping any state, and that disabling it blocks
 * them and greys its border. The first test wraps it in a small owner that feeds each reported
 * value back as `checked`; the second renders it alone.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '@test/renderWithApp';
import { Colors } from '@theme/colors';
import { Checkbox } from './Checkbox';

function OwnedCheckbox({ onValueChange }: { onValueChange: (value: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox
      checked={checked}
      onValueChange={(value) => {
        onValueChange(value);
        // Passing the value back is what makes the second press report false; with `checked` left
        // at false, every press would report true.
        setChecked(value);
      }}
    />
  );
}

describe('Checkbox', () => {
  it('toggles through its owner: each press reports the opposite of what it shows', async () => {
    const onValueChange = jest.fn();
    await renderWithStore(<OwnedCheckbox onValueChange={onValueChange} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(onValueChange.mock.calls).toEqual([[true], [false]]);
  });

  it('while disabled shows a grey border and ignores presses', async () => {
    const onValueChange = jest.fn();
    // Starts checked, so an ignored press cannot be confused with a box that had nothing to undo.
    await renderWithStore(<Checkbox checked disabled onValueChange={onValueChange} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style).borderColor).toBe(Colors.OFF);
  });
});

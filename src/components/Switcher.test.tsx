/*
 * Covers the two ways the switch can be driven: moving by itself and reporting, or handing the
 * press to an owner who decides. The position is read from the accessibility state, the same value
 * a screen reader gets.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { renderWithStore } from '@test/renderWithApp';
import { Switcher } from './Switcher';

/** An owner that asks first and switches on only when it decides to. */
function AskingOwner({ onPressChange, onSwitchChange }: { onPressChange: () => void; onSwitchChange: () => void }) {
  // One value feeds both props, and it changes through 'confirm' alone, so a press on the switch
  // cannot move it by itself.
  const [value, setValue] = useState(false);
  return (
    <>
      <Pressable testID="confirm" onPress={() => setValue(true)} />
      <Switcher
        accessibilityLabel="Sonido"
        initialValue={value}
        updateValue={value}
        onPressChange={onPressChange}
        onSwitchChange={onSwitchChange}
      />
    </>
  );
}

const isOn = () => screen.getByRole('switch').props.accessibilityState.checked;

describe('Switcher', () => {
  it('moves at a press and reports its new position', async () => {
    const onSwitchChange = jest.fn();
    await renderWithStore(
      <Switcher accessibilityLabel="Sonido" initialValue={false} updateValue={false} onSwitchChange={onSwitchChange} />,
    );
    await fireEvent.press(screen.getByRole('switch'));
    expect(onSwitchChange).toHaveBeenLastCalledWith(true);
    expect(isOn()).toBe(true);
    await fireEvent.press(screen.getByRole('switch'));
    // The updateValue prop stays false throughout; as it never changes, it does not pull the
    // switch back after a press.
    expect(onSwitchChange).toHaveBeenLastCalledWith(false);
    expect(isOn()).toBe(false);
  });

  it('with onPressChange stays put until its owner passes the new position, unreported', async () => {
    const onPressChange = jest.fn();
    const onSwitchChange = jest.fn();
    await renderWithStore(<AskingOwner onPressChange={onPressChange} onSwitchChange={onSwitchChange} />);
    await fireEvent.press(screen.getByRole('switch'));
    expect(onPressChange).toHaveBeenCalledTimes(1);
    // The press went to onPressChange in place of moving the switch, so it still shows the owner's
    // false.
    expect(isOn()).toBe(false);

    await fireEvent.press(screen.getByTestId('confirm'));
    expect(isOn()).toBe(true);
    // A position set by the owner is not reported, which keeps an owner that stores each report
    // from answering its own change.
    expect(onSwitchChange).not.toHaveBeenCalled();
  });
});

/*
 * Tests the picture button through its rendered output: which action a press runs, how the face
 * looks while held, and what disabling changes. The face is found by the button's own test id with
 * ":face" added.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { renderWithStore } from '@test/renderWithApp';
import { Colors } from '@theme/colors';
import { CustomButton } from './CustomButton';
import { KeyboardIcon } from './icons/alarmControlIcons';

/**
 * The face has no style at rest, so the fallback object keeps this a string that toContain can
 * search.
 */
const mirrored = () => JSON.stringify(StyleSheet.flatten(screen.getByTestId('button:face').props.style) ?? {});

describe('CustomButton', () => {
  it('runs the newest action its provider hands back', async () => {
    const first = jest.fn();
    const second = jest.fn();
    function Owner() {
      // Swapping this state redraws the button, which asks its provider again and gets the other
      // action.
      const [useSecond, setUseSecond] = useState(false);
      return (
        <>
          <Pressable testID="swap" onPress={() => setUseSecond(true)} />
          <CustomButton
            testID="button"
            icon={KeyboardIcon}
            text="Teclado"
            onPress={() => (useSecond ? second : first)}
          />
        </>
      );
    }
    await renderWithStore(<Owner />);
    await fireEvent.press(screen.getByText('Teclado'));
    await fireEvent.press(screen.getByTestId('swap'));
    await fireEvent.press(screen.getByText('Teclado'));
    // One call each shows that the second press didn't reuse the action from the first drawing.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows its face mirrored while pressed', async () => {
    // The provider must return a function, not act itself, hence the arrow around the mock.
    await renderWithStore(<CustomButton testID="button" text="Teclado" onPress={() => jest.fn()} />);
    await fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(mirrored()).toContain('scaleX');
    await fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(mirrored()).not.toContain('scaleX');
  });

  it('when disabled takes no action, shows no pressed look and greys its label', async () => {
    const action = jest.fn();
    await renderWithStore(<CustomButton testID="button" text="Teclado" disabled onPress={() => action} />);
    await fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(mirrored()).not.toContain('scaleX');
    await fireEvent.press(screen.getByText('Teclado'));
    // The provider would hand back this mock, but a disabled button never asks for it.
    expect(action).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Teclado').props.style).color).toBe(Colors.OFF);
  });
});

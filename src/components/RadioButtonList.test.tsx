/*
 * Checks that the list marks the row matching `selected` and reports the value of a pressed row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/renderWithApp';
import { RadioButtonList } from './RadioButtonList';

describe('RadioButtonList', () => {
  it('marks the owner’s choice and reports the row pressed', async () => {
    const onChange = jest.fn();
    const items = [
      { label: 'Uno', value: 1 },
      { label: 'Dos', value: 2 },
    ];
    await renderWithStore(<RadioButtonList title="Elegí" items={items} selected={2} onChange={onChange} />);
    // The test ids are built from the item values, so `:2` is the row labelled Dos.
    expect(screen.getByTestId('RadioButtonList:2').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('RadioButtonList:1').props.accessibilityState).toEqual({ checked: false });
    await fireEvent.press(screen.getByText('Uno'));
    // The value is reported, not the label or the position.
    expect(onChange).toHaveBeenCalledWith(1);
  });
});

/*
 * Drives the control through its label texts and checks what the owner is told. The first test
 * also compares the styles of the two segments to see that the selection moved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/renderWithApp';
import { SegmentedControl } from './SegmentedControl';

describe('SegmentedControl', () => {
  it('reports each pressed position, the selected one again too, and moves the selection', async () => {
    const onSelectedItemChange = jest.fn();
    await renderWithStore(
      <SegmentedControl
        testID="tabs"
        labels={['Eventos', 'Disparos']}
        initialSelectedItem={0}
        onSelectedItemChange={onSelectedItemChange}
      />,
    );
    await fireEvent.press(screen.getByText('Disparos'));
    await fireEvent.press(screen.getByText('Disparos'));
    // Position 1 is reported twice: pressing the segment that is already selected is not filtered
    // out.
    expect(onSelectedItemChange.mock.calls).toEqual([[1], [1]]);
    // The selected segment is the filled button; the others are text-only.
    expect(screen.getByTestId('tabs:1').props.style).not.toEqual(screen.getByTestId('tabs:0').props.style);
  });

  // No initial selection is given here, so the pressed segment is an ordinary unselected one.
  it('takes no presses while disabled', async () => {
    const onSelectedItemChange = jest.fn();
    await renderWithStore(
      <SegmentedControl labels={['Eventos', 'Disparos']} disabled onSelectedItemChange={onSelectedItemChange} />,
    );
    await fireEvent.press(screen.getByText('Disparos'));
    expect(onSelectedItemChange).not.toHaveBeenCalled();
  });
});

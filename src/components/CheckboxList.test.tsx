/*
 * Exercises CheckboxList by pressing its rows and reading what it reports and which rows are
 * disabled. The limit is the main subject: reached by presses, already exceeded by the given
 * selection, and absent. Rows are found by the item's number, not by its place in the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/renderWithApp';
import { CheckboxList } from './CheckboxList';

const nodes = [2, 5, 7, 8, 9, 11].map((number) => ({ number, name: `nodo ${number}` }));
const row = (number: number) => screen.getByTestId(`CheckboxItem:${number}`);

describe('CheckboxList', () => {
  it('refuses a check beyond its limit until one is unchecked, and reports numbers in order', async () => {
    const onChange = jest.fn();
    await renderWithStore(
      <CheckboxList dataToCheck={nodes} maxCheckedNumber={3} onCheckListItemChange={onChange} title="Nodos" />,
    );
    // Pressed out of order on purpose: each report holds the whole selection sorted, so 7 then 2
    // gives [2, 7].
    for (const number of [7, 2, 5]) await fireEvent.press(row(number));
    expect(onChange.mock.calls).toEqual([[[7]], [[2, 7]], [[2, 5, 7]]]);

    // Three checked against a limit of three makes the list full, which disables the unchecked
    // rows.
    expect(row(8)).toBeDisabled();
    await fireEvent.press(row(8));
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(row(8)).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));

    // A checked row always stays free to uncheck, and that frees the others.
    expect(row(2)).toBeEnabled();
    await fireEvent.press(row(2));
    expect(onChange).toHaveBeenLastCalledWith([5, 7]);
    // Row 11 was blocked too while the list was full; unchecking 2 left two checked, so there is
    // room for it.
    await fireEvent.press(row(11));
    expect(onChange).toHaveBeenLastCalledWith([5, 7, 11]);
  });

  it('starts from the given selection and refuses more when that already exceeds the limit', async () => {
    const onChange = jest.fn();
    await renderWithStore(
      <CheckboxList
        dataToCheck={nodes}
        selectedData={[9, 2, 5]}
        maxCheckedNumber={2}
        onCheckListItemChange={onChange}
      />,
    );
    expect(row(9)).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    // Three given numbers against a limit of 2 are all kept, not trimmed, and the list counts as
    // full from the start.
    expect(row(7)).toBeDisabled();
    await fireEvent.press(row(7));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('capitalises names and disables nothing without a limit', async () => {
    // Five of the six items are checked, yet without `maxCheckedNumber` the list never counts as
    // full.
    await renderWithStore(<CheckboxList dataToCheck={nodes} selectedData={[2, 5, 7, 8, 9]} />);
    expect(screen.getByText('Nodo 11')).toBeOnTheScreen();
    expect(row(11)).toBeEnabled();
  });
});

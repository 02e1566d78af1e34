/*
 * Checks `ListItem` through what it renders and which callbacks it fires. The first group covers
 * the look for each tested queue status, including failed and disabled rows. The second walks
 * through the bottom sheet: renaming, deleting with and without a question, and leaving a step
 * midway. Each test renders its own row through `renderRow`, which returns the mock callbacks to
 * assert on.
 */
import { processColor } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { renderWithStore } from '@test/renderWithApp';
import { Colors } from '@theme/colors';
import { ListItem, type ListItemProps } from './ListItem';

/**
 * Merges a style prop into one plain object. Styles may be nested arrays, so they are flattened
 * first, and later entries override earlier ones as they do in React Native.
 */
const styleOf = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity));
};
const labelText = () => screen.getByTestId('ListItem:label').props.children;
const gradientColors = () => screen.getByTestId('ListItem:gradient').props.colors;
/**
 * Converts the theme's colours with `processColor`, so that they can be compared with the colours
 * found on the rendered gradient.
 */
const drawn = (gradient: readonly string[]) => gradient.map((color) => processColor(color));

/**
 * Renders a connected row that can be renamed and deleted. The given props are spread last, so a
 * test can override any default, even with undefined.
 */
async function renderRow(props: ListItemProps = {}) {
  const handlers = { onPressEndEdit: jest.fn(), onPressDelete: jest.fn(), onPressError: jest.fn() };
  await renderWithStore(
    <ListItem
      itemText="01 Casa"
      textToEdit="Casa"
      optionsTitle="Partición"
      editMenuLabel="Editar"
      editTitle="Editar partición"
      deleteMenuLabel="Eliminar"
      isConnected
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('ListItem drawing', () => {
  // The columns are status, armed flag, right-hand part, gradient, strip colour and label colour.
  // An undefined status must look like IDLE, and TOGGLE_PARTITION appears twice because its text
  // depends on the armed flag.
  it.each([
    [QUEUE_STATUS.IDLE, false, 'options', Colors.GRADIENT_ZONE_NODE, Colors.SECONDARY_LIGHT_BLUE, Colors.BLACK_LIGHT],
    [undefined, false, 'options', Colors.GRADIENT_ZONE_NODE, Colors.SECONDARY_LIGHT_BLUE, Colors.BLACK_LIGHT],
    [QUEUE_STATUS.EDITING, false, 'Editando', Colors.GRADIENT_UPDATING, Colors.GRAY_DARK, Colors.POWER_DISABLED],
    [QUEUE_STATUS.CREATING, false, 'Añadiendo', Colors.GRADIENT_UPDATING, Colors.GRAY_DARK, Colors.POWER_DISABLED],
    [QUEUE_STATUS.DELETING, false, 'Eliminando', Colors.GRADIENT_UPDATING, Colors.GRAY_DARK, Colors.POWER_DISABLED],
    [
      QUEUE_STATUS.TOGGLE_PARTITION,
      true,
      'Desactivando',
      Colors.GRADIENT_UPDATING,
      Colors.GRAY_DARK,
      Colors.POWER_DISABLED,
    ],
    [
      QUEUE_STATUS.TOGGLE_PARTITION,
      false,
      'Activando',
      Colors.GRADIENT_UPDATING,
      Colors.GRAY_DARK,
      Colors.POWER_DISABLED,
    ],
    [QUEUE_STATUS.ERROR, false, 'dismiss', Colors.GRADIENT_ERROR, '#CD3B3B99', Colors.POWER_DISABLED],
    [QUEUE_STATUS.TIMEOUT, false, 'dismiss', Colors.GRADIENT_ERROR, '#CD3B3B99', Colors.POWER_DISABLED],
  ])('status %s (armed %s) shows %s', async (status, isActive, right, gradient, strip, labelColor) => {
    await renderRow({ status, isActive });
    expect(gradientColors()).toEqual(drawn(gradient));
    expect(styleOf('ListItem:strip').backgroundColor).toBe(strip);
    expect(styleOf('ListItem:label').color).toBe(labelColor);
    // The third column is either the suffix of a button's test id or, for a running command, the
    // progress text; in the second case the options button must be gone.
    if (right === 'options' || right === 'dismiss') expect(screen.getByTestId(`ListItem:${right}`)).toBeTruthy();
    else {
      expect(screen.getByTestId('ListItem:busy')).toHaveTextContent(right);
      expect(screen.queryByTestId('ListItem:options')).toBeNull();
    }
  });

  it('a failed row shows its error text in place of its label; its close button dismisses it', async () => {
    const handlers = await renderRow({ status: QUEUE_STATUS.ERROR, errorMessage: 'No pudimos editar la partición' });
    // The error text uses the same label element as the name, so the label is read here too.
    expect(labelText()).toBe('No pudimos editar la partición');
    await fireEvent.press(screen.getByTestId('ListItem:dismiss'));
    expect(handlers.onPressError).toHaveBeenCalledTimes(1);
  });

  it('a failed row without error text shows its label, and cannot be dismissed while disconnected', async () => {
    // The empty string matters: it must count as no error text, so the label falls back to the
    // item's name.
    const handlers = await renderRow({ status: QUEUE_STATUS.TIMEOUT, errorMessage: '', isConnected: false });
    expect(labelText()).toBe('01 Casa');
    expect(gradientColors()).toEqual(drawn(Colors.GRADIENT_ERROR));
    expect(screen.getByTestId('ListItem:dismiss')).toBeDisabled();
    // Pressing the disabled button as well proves that the callback stays silent, not just that
    // the button reports itself disabled.
    await fireEvent.press(screen.getByTestId('ListItem:dismiss'));
    expect(handlers.onPressError).not.toHaveBeenCalled();
  });

  it('a disabled row cannot open its menu and has the grey look', async () => {
    await renderRow({ isDisabled: true });
    expect(gradientColors()).toEqual(drawn(Colors.GRADIENT_ZONE_NODE_DELETE));
    expect(styleOf('ListItem:strip').backgroundColor).toBe(Colors.OFF);
    await fireEvent.press(screen.getByTestId('ListItem:options'));
    // The rename entry serves as the sign of an open menu.
    expect(screen.queryByTestId('ListItem:rename')).toBeNull();
  });

  it('a disabled row keeps the grey strip on the error gradient of a failure', async () => {
    // The two colours follow different priorities in `ListItem`: the gradient tests for failure
    // first, the strip tests for disabled first.
    await renderRow({ isDisabled: true, status: QUEUE_STATUS.ERROR });
    expect(gradientColors()).toEqual(drawn(Colors.GRADIENT_ERROR));
    expect(styleOf('ListItem:strip').backgroundColor).toBe(Colors.OFF);
  });
});

describe('ListItem sheet', () => {
  const openMenu = () => fireEvent.press(screen.getByTestId('ListItem:options'));

  it('renames with the typed name; the save button waits for a changed name', async () => {
    const handlers = await renderRow();
    await openMenu();
    expect(screen.getByText('Partición')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ListItem:rename'));
    // The form starts with `textToEdit`, "Casa", and not with the displayed "01 Casa".
    expect(screen.getByTestId('BottomPopupForm:name').props.value).toBe('Casa');
    // Disabled because the name still equals the one it started with.
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Quincho ñandú');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:primary'));
    // The callback gets the name as typed, with its space and accented letters intact.
    expect(handlers.onPressEndEdit).toHaveBeenCalledWith('Quincho ñandú');
    // Polls, since the sheet may leave the tree some time after the press.
    await waitFor(() => expect(screen.queryByTestId('BottomPopupForm')).toBeNull());
  });

  it('closing the sheet mid-rename drops the typed text and opens at the menu again', async () => {
    const handlers = await renderRow();
    await openMenu();
    await fireEvent.press(screen.getByTestId('ListItem:rename'));
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Otro');
    // Pressing the backdrop closes the whole sheet, unlike the form's secondary button below,
    // which goes back one step.
    await fireEvent.press(screen.getByTestId('BottomPopup:backdrop'));
    await openMenu();
    expect(screen.getByTestId('ListItem:rename')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ListItem:rename'));
    // "Casa" again rather than "Otro": the abandoned text must not survive reopening.
    expect(screen.getByTestId('BottomPopupForm:name').props.value).toBe('Casa');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:secondary'));
    expect(screen.getByTestId('ListItem:rename')).toBeTruthy();
    expect(handlers.onPressEndEdit).not.toHaveBeenCalled();
  });

  it('deletes at once when no question is asked', async () => {
    // `hasConfirmDeletePopup` is left at its default of false, so the menu entry itself closes the
    // sheet and calls the callback.
    const handlers = await renderRow();
    await openMenu();
    await fireEvent.press(screen.getByTestId('ListItem:delete'));
    expect(handlers.onPressDelete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('ListItem:delete')).toBeNull());
  });

  it('deletes only after the question is accepted; cancelling returns to the menu', async () => {
    const handlers = await renderRow({
      hasConfirmDeletePopup: true,
      question: '¿Querés eliminar el usuario de la partición?',
      deleteDescription: 'Estás a punto de eliminar  "02 Ana"?',
      primaryButtonQuestionLabel: t('TO_ACCEPT'),
    });
    await openMenu();
    await fireEvent.press(screen.getByTestId('ListItem:delete'));
    expect(screen.getByText('¿Querés eliminar el usuario de la partición?')).toBeTruthy();
    // Cancelling must bring back the menu, since the delete entry is pressed again without
    // reopening the sheet.
    await fireEvent.press(screen.getByTestId('BottomPopupQuestion:cancel'));
    expect(handlers.onPressDelete).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('ListItem:delete'));
    await fireEvent.press(screen.getByTestId('BottomPopupQuestion:primary'));
    // Exactly one call, counted over both the cancelled and the accepted attempt.
    expect(handlers.onPressDelete).toHaveBeenCalledTimes(1);
  });

  it('offers neither rename without its label nor delete with noDelete', async () => {
    // The explicit undefined replaces the label set in `renderRow`, which is what hides the rename
    // entry.
    await renderRow({ editMenuLabel: undefined, noDelete: true });
    await openMenu();
    expect(screen.queryByTestId('ListItem:rename')).toBeNull();
    expect(screen.queryByTestId('ListItem:delete')).toBeNull();
  });
});

/*
 * Checks the node row in two groups: how it looks for each queue status, and what its sheet offers
 * and calls. The strip colours are tested on the pure function `nodeStripColor`, while the rest
 * renders the row with a store and finds its parts by test id. The sheet tests follow a user's
 * path from the row press or menu button to a callback, which a mock records.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { USER_ROLES } from '@config/permissions';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { renderWithStore } from '@test/renderWithApp';
import { NodeComponent, nodeStripColor, type NodeComponentProps } from './NodeComponent';

/**
 * Test id of the row that `drawNode` renders; it ends in the node number 7, and the row's parts
 * append their own suffix to it.
 */
const ROW = 'NodeComponent:7';

/**
 * Defaults to an idle, connected node that is off, seen by a master user. `props` is spread last,
 * so a test names only what it changes.
 */
function drawNode(props: Partial<NodeComponentProps> = {}) {
  return renderWithStore(
    <NodeComponent
      nodeNumber={7}
      nodeName="Luz patio"
      itemText="07 Luz patio"
      nodeStatus={0}
      userRole={USER_ROLES.MASTER}
      queueStatus={QUEUE_STATUS.IDLE}
      isConnected
      {...props}
    />,
  );
}

describe('node row look', () => {
  // Each case is a status, an `onOff` reading and the expected strip. The two failures come out
  // red whatever the reading, and NODE_OFF gives green on a node reading 0 but grey on one reading
  // 1.
  it.each([
    [QUEUE_STATUS.ERROR, 1, '#CD3B3B99'],
    [QUEUE_STATUS.TIMEOUT, 0, '#CD3B3B99'],
    [QUEUE_STATUS.NODE_ON, 0, '#33C201'],
    [QUEUE_STATUS.NODE_OFF, 0, '#33C201'],
    [QUEUE_STATUS.IDLE, 1, '#33C201'],
    [QUEUE_STATUS.IDLE, 0, Colors.SECONDARY_LIGHT_BLUE],
    [QUEUE_STATUS.DELETING, 1, '#70707099'],
    [QUEUE_STATUS.NODE_OFF, 1, '#C0C0C0'],
    [QUEUE_STATUS.EDITING, 0, '#C0C0C0'],
    [QUEUE_STATUS.IDLE, undefined, '#C0C0C0'],
  ])('a %s node reading %s has the strip %s', (status, onOff, colour) => {
    // An undefined reading makes both flags false, which is how the last case reaches the grey
    // fallback.
    expect(nodeStripColor(status, onOff === 1, onOff === 0)).toBe(colour);
  });

  it.each([
    [QUEUE_STATUS.NODE_ON, 'Encendiendo'],
    [QUEUE_STATUS.NODE_OFF, 'Apagando'],
    [QUEUE_STATUS.CREATING, 'Añadiendo'],
    [QUEUE_STATUS.DELETING, 'Eliminando'],
  ])('shows %s as "%s" and takes no presses', async (status, text) => {
    await drawNode({ queueStatus: status });
    expect(screen.getByTestId(`${ROW}:busy`)).toHaveTextContent(text);
    expect(screen.getByTestId(ROW)).toBeDisabled();
  });

  // The message takes the title's place under the same `text` id. The cross depends on the
  // connection, while the row press is blocked by the status itself.
  it('shows a failure in place of the title with a close button disabled while offline', async () => {
    await drawNode({ queueStatus: QUEUE_STATUS.ERROR, errorMessage: 'No se pudo apagar el nodo', isConnected: false });
    expect(screen.getByTestId(`${ROW}:text`)).toHaveTextContent('No se pudo apagar el nodo');
    expect(screen.getByTestId(`${ROW}:dismiss`)).toBeDisabled();
    expect(screen.getByTestId(ROW)).toBeDisabled();
  });
});

describe('node row sheet', () => {
  // A row press needs a confirmation, so cancelling must leave the callback uncalled. The menu
  // entry skips the question, calls it once and closes the sheet.
  it('asks before switching from a row press, and switches at once from the menu', async () => {
    const onPressActivate = jest.fn();
    await drawNode({ onPressActivate });
    await fireEvent.press(screen.getByTestId(ROW));
    expect(screen.getByText('¿Querés encender el Nodo 07 Luz patio?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('BottomPopupQuestion:cancel'));
    expect(onPressActivate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    expect(screen.getByTestId('NodeComponent:switch')).toHaveTextContent('Encender');
    await fireEvent.press(screen.getByTestId('NodeComponent:switch'));
    expect(onPressActivate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('NodeComponent:switch')).toBeNull();
  });

  it('asks a node that is on to go off', async () => {
    await drawNode({ nodeStatus: 1 });
    await fireEvent.press(screen.getByTestId(ROW));
    expect(screen.getByText('¿Querés apagar el Nodo 07 Luz patio?')).toBeTruthy();
  });

  it('offers a usual user the switch alone', async () => {
    await drawNode({ userRole: USER_ROLES.HABITUAL });
    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    expect(screen.getByTestId('NodeComponent:switch')).toBeTruthy();
    expect(screen.queryByTestId('NodeComponent:edit')).toBeNull();
    expect(screen.queryByTestId('NodeComponent:delete')).toBeNull();
  });

  // `disabled` does not reach the menu button, so the menu still opens, with its entries disabled.
  it('disables the menu entries and the row press while disabled', async () => {
    const onPressActivate = jest.fn();
    await drawNode({ disabled: true, onPressActivate });
    expect(screen.getByTestId(ROW)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    expect(screen.getByTestId('NodeComponent:switch')).toBeDisabled();
    expect(screen.getByTestId('NodeComponent:edit')).toBeDisabled();
  });

  // Leaving the sheet at the delete question must not make the next opening start there: the menu
  // has to come up first, or the edit entry could not be found.
  it('opens the rename form after a delete question was swiped away, saving only a changed name', async () => {
    const onPressEndEdit = jest.fn();
    await drawNode({ onPressEndEdit });
    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    await fireEvent.press(screen.getByTestId('NodeComponent:delete'));
    expect(screen.getByText('Estas a punto de eliminar "Luz patio"')).toBeTruthy();
    // The escape action on the sheet takes the place of a swipe, which is awkward to simulate.
    await fireEvent(screen.getByTestId(`${ROW}:sheet`), 'accessibilityAction', {
      nativeEvent: { actionName: 'escape' },
    });

    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    await fireEvent.press(screen.getByTestId('NodeComponent:edit'));
    expect(screen.getByText('Editar nodo')).toBeTruthy();
    // The untouched name keeps the button disabled, and so does an empty one below; only the
    // changed name gets through to the callback.
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), '');
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Luz jardín');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:primary'));
    expect(onPressEndEdit).toHaveBeenCalledWith('Luz jardín');
  });
});

/*
 * Tests one zone row drawn with a store. The first group checks which labels, texts and disabled
 * controls a state gives; the second opens the sheet from the menu button or the row and follows
 * it to a callback or back. Each case starts from the idle, connected zone 9 of `drawZone` and
 * overrides just the props it is about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { USER_ROLES } from '@config/permissions';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { renderWithStore } from '@test/renderWithApp';
import { ZoneComponent, type ZoneComponentProps } from './ZoneComponent';

/**
 * The row's test id ends in the zone number, so this matches only while zone 9 is drawn. The label
 * cases that draw zones 3, 4 and 7 look up the labels by their own ids.
 */
const ROW = 'ZoneComponent:9';

/**
 * `props` is spread last, so a case wins over these defaults. `isActive` is not among them, so it
 * stays false and an inclusion change opens the question instead of asking to disarm.
 */
function drawZone(props: Partial<ZoneComponentProps> = {}) {
  return renderWithStore(
    <ZoneComponent
      zoneNumber={9}
      zoneName="Cocina"
      itemText="9 Cocina"
      statusState={0}
      includeState={1}
      memoState={0}
      sensorState={0}
      userRole={USER_ROLES.MASTER}
      isConnected
      queueStatus={QUEUE_STATUS.IDLE}
      {...props}
    />,
  );
}

/**
 * An `undefined` text means the label must be absent, not merely empty. The exact match keeps a
 * longer text that contains the word from passing.
 */
function expectLabel(id: string, text: string | undefined) {
  if (text === undefined) expect(screen.queryByTestId(id)).toBeNull();
  else expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: true });
}

describe('zone row labels', () => {
  // Inclusion 2 has three outcomes that depend on the zone number, so those cases set both props;
  // the others keep zone 9.
  it.each([
    ['timed zone 3 at inclusion 2', { zoneNumber: 3, includeState: 2 }, 'ZoneInclusionLabel', 'TEMPORIZADA'],
    ['conditional zone 4 at inclusion 2', { zoneNumber: 4, includeState: 2 }, 'ZoneInclusionLabel', 'CONDICIONAL'],
    ['plain zone 7 at inclusion 2', { zoneNumber: 7, includeState: 2 }, 'ZoneInclusionLabel', undefined],
    ['an unknown inclusion 5', { includeState: 5 }, 'ZoneInclusionLabel', 'EXCLUIDA'],
    ['inclusion 1', { includeState: 1 }, 'ZoneInclusionLabel', 'INCLUIDA'],
    ['sensor status 2', { sensorState: 2 }, 'ZoneSensorLabel', undefined],
    ['sensor status 1', { sensorState: 1 }, 'ZoneSensorLabel', 'PERDIDO'],
    ['sensor status 3', { sensorState: 3 }, 'ZoneSensorLabel', 'BATERÍA BAJA'],
    ['status 1', { statusState: 1 }, 'ZoneStatusLabel', 'ANORMAL'],
    ['a memorized zone', { memoState: 1 }, 'ZoneMemoryLabel', 'MEMORIZADA'],
  ])('%s', async (_case, props, label, text) => {
    // The table's rows hold objects of different shapes, so the cast brings them to the one type
    // `drawZone` takes.
    await drawZone(props as Partial<ZoneComponentProps>);
    expectLabel(label, text);
  });

  it('shows the change in flight, hides the memory and takes no presses while the inclusion changes', async () => {
    // `memoState` 1 would show the memory label on an idle row, so its absence below is down to
    // the change in flight.
    await drawZone({ memoState: 1, queueStatus: QUEUE_STATUS.EDITING_INCLUSION });
    expectLabel('ZoneInclusionLabel', 'Cambiando inclusión');
    expect(screen.queryByTestId('ZoneMemoryLabel')).toBeNull();
    expect(screen.getByTestId(ROW)).toBeDisabled();
    expect(screen.getByTestId(`${ROW}:menu`)).toBeDisabled();
  });

  it('greys a row being renamed with its status and no labels', async () => {
    // `EDITING` is neither idle, failed nor an inclusion change, so the row falls into its busy
    // phase.
    await drawZone({ queueStatus: QUEUE_STATUS.EDITING });
    expect(screen.getByTestId(`${ROW}:busy`)).toHaveTextContent('Editando');
    expect(screen.queryByTestId('ZoneStatusLabel')).toBeNull();
    expect(screen.queryByTestId(`${ROW}:menu`)).toBeNull();
  });

  it('shows the failure text in place of the name, with a close button that works only while connected', async () => {
    const onPressError = jest.fn();
    // `itemText` keeps its default, so finding the failure text shows that `errorMessage` takes
    // precedence over it.
    await drawZone({
      queueStatus: QUEUE_STATUS.TIMEOUT,
      errorMessage: 'No pudimos editar la zona',
      onPressError,
      isConnected: false,
    });
    expect(screen.getByTestId(`${ROW}:text`)).toHaveTextContent('No pudimos editar la zona');
    expect(screen.getByTestId(`${ROW}:dismiss`)).toBeDisabled();
    expect(screen.queryByTestId('ZoneStatusLabel')).toBeNull();
  });
});

describe('zone row menu', () => {
  it('offers a usual user only the inclusion change', async () => {
    // Entries the role may not use are left out of the menu, not just disabled, hence the checks
    // for null.
    await drawZone({ userRole: USER_ROLES.HABITUAL });
    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    expect(screen.getByTestId('ZoneComponent:inclusion')).toBeTruthy();
    expect(screen.queryByTestId('ZoneComponent:edit')).toBeNull();
    expect(screen.queryByTestId('ZoneComponent:delete')).toBeNull();
  });

  it('starts again at the menu after a swipe, so Editar then shows the rename form', async () => {
    await drawZone();
    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    await fireEvent.press(screen.getByTestId('ZoneComponent:delete'));
    expect(screen.getByText('¿Querés eliminar la zona?')).toBeTruthy();
    expect(screen.getByText('Estás a punto de eliminar "09 Cocina"')).toBeTruthy();
    // Closes the sheet while the delete question is still its content, without going through the
    // cancel button.
    await fireEvent(screen.getByTestId(`${ROW}:sheet`), 'accessibilityAction', {
      nativeEvent: { actionName: 'escape' },
    });

    // Had the sheet kept the delete question, this press would bring it back and the edit entry
    // would not be found.
    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    await fireEvent.press(screen.getByTestId('ZoneComponent:edit'));
    expect(screen.getByText('Editar zona')).toBeTruthy();
  });

  it('saves a rename only once the name differs, and hands it over', async () => {
    const onPressEndEdit = jest.fn();
    await drawZone({ onPressEndEdit });
    await fireEvent.press(screen.getByTestId(`${ROW}:menu`));
    await fireEvent.press(screen.getByTestId('ZoneComponent:edit'));
    // The form opens with "Cocina" already filled in, so there is no difference to save yet.
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Cocina 2');
    await fireEvent.press(screen.getByTestId('BottomPopupForm:primary'));
    expect(onPressEndEdit).toHaveBeenCalledWith('Cocina 2');
    // The form may leave the tree some time after the press, so the check is repeated until it
    // holds.
    await waitFor(() => expect(screen.queryByTestId('BottomPopupForm')).toBeNull());
  });

  it('asks before an inclusion change of a disarmed partition; cancel from the row closes the sheet', async () => {
    const onInclusionChange = jest.fn();
    await drawZone({ onInclusionChange, includeState: 0 });
    // Pressing the row itself skips the menu, so cancel has no menu to return to and must close
    // the sheet.
    await fireEvent.press(screen.getByTestId(ROW));
    expect(screen.getByText('¿Querés cambiar la inclusión de la zona 09 Cocina?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('BottomPopupQuestion:cancel'));
    await waitFor(() => expect(screen.queryByTestId('BottomPopupQuestion')).toBeNull());

    // The question is opened a second time so that one path cancels and one confirms: a single
    // call proves that cancel did not trigger the change.
    await fireEvent.press(screen.getByTestId(ROW));
    await fireEvent.press(screen.getByTestId('BottomPopupQuestion:primary'));
    expect(onInclusionChange).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the large arm button through what a user sees and presses: its picture, caption and
 * spinner for a given state, the entries of its menu, and the sheet about a partial activation.
 * The look and menu tables render one set of props per row and compare the outcome. The sheet
 * tests go through the menu first, as a user would, and pass in the real details component where
 * the zone texts matter.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ZoneRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { PartialActivationDetails } from '@screens/landing/alarm/PartialActivationDetails';
import { LargeButton, type LargeButtonProps } from './LargeButton';

/**
 * Builds an idle zone cell. The id is 100 more than the number, so zone 7 has id 107 and a mix-up
 * of the two would show. In these tests status 0 is a ready zone and 1 one that is not.
 */
function zone(number: number, name: string, status: number): QueueCell<ZoneRecord> {
  return {
    status: QUEUE_STATUS.IDLE,
    value: { zoneId: 100 + number, number, name, status, memorized: 0, inclusion: 1, sensorStatus: 0, partitionId: 1 },
  };
}

const details = (zones: QueueCell<ZoneRecord>[]) => <PartialActivationDetails zones={zones} listMaxHeight={195} />;
/**
 * The button puts the picture's display name into its test id. The pattern wants an id ending in
 * `Image`, which leaves out the caption and the sheets, and the prefix is cut off to compare the
 * bare name.
 */
const picture = () => screen.getByTestId(/^LargeButton:.*Image$/).props.testID.replace('LargeButton:', '');
const text = () => screen.getByTestId('LargeButton:text');
/**
 * Searches within the menu sheet only, because the large button itself has the button role too.
 */
const menuItems = () => within(screen.getByTestId('LargeButton:menu:sheet')).getAllByRole('button');

// Rows that combine several flags pin down which one wins: a toggle in flight outranks ringing,
// and a lost connection hides the partial line.
describe('LargeButton look', () => {
  // [case, props, picture, text, spinner]
  it.each<[string, LargeButtonProps, string, string, boolean]>([
    ['disarmed', {}, 'DeactivateButtonImage', 'DESACTIVADA', false],
    ['armed', { isActive: true }, 'ActivateButtomImage', 'ACTIVADA', false],
    [
      'partly armed',
      { isActive: true, isPartialActived: true },
      'ActivateButtomImage',
      'ACTIVADA\n Parcialmente',
      false,
    ],
    [
      'partly armed, offline',
      { isActive: true, isPartialActived: true, isConnected: false, disabled: true },
      'DisabledButtonImage',
      'ACTIVADA',
      false,
    ],
    [
      'ringing after a burglary',
      { isRinging: true, isActive: true, triggerCause: '1' },
      'RingingLargeButtonImage',
      'DISPARO\nRobo',
      false,
    ],
    ['ringing after a hold-up', { isRinging: true, triggerCause: '2' }, 'RingingLargeButtonImage', 'DISPARO\n', false],
    [
      'disarming while ringing',
      { isRinging: true, triggerCause: '1', queueStatus: QUEUE_STATUS.TOGGLE_PARTITION },
      'DeactivateButtonImage',
      'DESACTIVANDO',
      true,
    ],
    ['arming from disarmed', { queueStatus: QUEUE_STATUS.TOGGLE_PARTITION }, 'ActivateButtomImage', 'ACTIVANDO', true],
    [
      'panic raised',
      { queueStatus: QUEUE_STATUS.TRIGGERING_PARTITION, actualTriggerCause: '7' },
      'RingingLargeButtonAloneImage',
      'DISPARANDO\nPánico',
      true,
    ],
    [
      'fire raised',
      { queueStatus: QUEUE_STATUS.TRIGGERING_PARTITION, actualTriggerCause: '4' },
      'RingingLargeButtonAloneImage',
      'DISPARANDO\nIncendio',
      true,
    ],
    [
      'a mode switch leaves the arm state shown',
      { isActive: true, queueStatus: QUEUE_STATUS.ACTIVATING_ESTOY },
      'ActivateButtomImage',
      'ACTIVADA',
      false,
    ],
  ])('%s', async (_case, props, expectedPicture, expectedText, spinner) => {
    await render(<LargeButton isConnected {...props} />);
    expect(picture()).toBe(expectedPicture);
    // Line breaks become single spaces and the ends are trimmed, so 'ACTIVADA\n Parcialmente' is
    // compared as 'ACTIVADA Parcialmente' and 'DISPARO\n' as 'DISPARO'.
    expect(text()).toHaveTextContent(expectedText.replace(/\s+/g, ' ').trim());
    expect(screen.queryByTestId('BallSpinner') !== null).toBe(spinner);
  });

  // Connection and state stay the same in both rows, so the colour can only follow `disabled`.
  it.each([
    [false, Colors.DEACTIVE_BUTTON],
    [true, Colors.OFF],
  ])('disabled %p draws the open lock text in %s', async (disabled, color) => {
    await render(<LargeButton isConnected disabled={disabled} />);
    expect(StyleSheet.flatten(screen.getByText('DESACTIVADA').props.style).color).toBe(color);
  });
});

describe('LargeButton menu', () => {
  // The ringing row is also armed and partly armed, yet expects the single disarm entry: ringing
  // outranks the other two.
  it.each<[string, LargeButtonProps, string[]]>([
    ['disarmed', {}, ['Activar', 'Activar Me voy', 'Activar Estoy']],
    ['armed', { isActive: true }, ['Desactivar']],
    ['partly armed', { isActive: true, isPartialActived: true }, ['Desactivar', 'Sobre la activación parcial']],
    ['ringing', { isRinging: true, isActive: true, isPartialActived: true }, ['Desactivar']],
  ])('%s', async (_case, props, labels) => {
    await render(<LargeButton isConnected {...props} />);
    await fireEvent.press(screen.getByTestId('LargeButton'));
    expect(within(screen.getByTestId('LargeButton:menu:sheet')).getByText('Alarma')).toBeTruthy();
    // Compares the labels as an ordered list, so a changed order fails as well as a missing or
    // extra entry.
    expect(menuItems().map((item) => within(item).getByText(/./).props.children)).toEqual(labels);
  });

  it('runs the chosen action and closes', async () => {
    const actions = {
      onPressActive: jest.fn(),
      onPressActiveLeaving: jest.fn(),
      onPressActiveIam: jest.fn(),
      onPressDeactivate: jest.fn(),
    };
    await render(<LargeButton isConnected {...actions} />);
    await fireEvent.press(screen.getByTestId('LargeButton'));
    await fireEvent.press(screen.getByText('Activar Me voy'));
    expect(actions.onPressActiveLeaving).toHaveBeenCalledTimes(1);
    expect(actions.onPressActive).not.toHaveBeenCalled();
    // The sheet need not be gone the moment the press returns, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('LargeButton:menu:sheet')).toBeNull());
  });

  // Presses both the button and the caption inside it, since a press on the caption climbs to the
  // enclosing handler and must be stopped there too.
  it('ignores presses on picture and content while disabled', async () => {
    await render(<LargeButton isConnected isActive disabled />);
    await fireEvent.press(screen.getByTestId('LargeButton'));
    await fireEvent.press(screen.getByText('ACTIVADA'));
    expect(screen.queryByTestId('LargeButton:menu:sheet')).toBeNull();
  });
});

describe('LargeButton partial-activation sheet', () => {
  // Renders a partly armed button and walks through the menu to the second sheet. It renders anew
  // on each call, so a test calls it once and reopens the sheet by hand.
  async function openPartialSheet(props: LargeButtonProps) {
    await render(<LargeButton isConnected isActive isPartialActived {...props} />);
    await fireEvent.press(screen.getByTestId('LargeButton'));
    await fireEvent.press(screen.getByText('Sobre la activación parcial'));
    // On iOS the second sheet rises once the menu has gone.
    await waitFor(() => expect(screen.queryByTestId('LargeButton:menu:sheet')).toBeNull());
    // Waits for the sheet, which on iOS is opened by a timer.
    return screen.findByTestId('LargeButton:partial:sheet');
  }

  it('counts and lists the zones that were not ready, numbers in two digits', async () => {
    // Two of the three zones have status 1, so the count is 2 and Living is left out.
    const zones = [zone(7, 'Cocina', 1), zone(3, 'Living', 0), zone(12, 'Garaje', 1)];
    const sheet = await openPartialSheet({ partialDetails: details(zones) });
    expect(within(sheet).getByTestId('PartialActivation:count')).toHaveTextContent(
      'La alarma se activó pero hay 2 sensores que no están listos.',
    );
    expect(within(sheet).getByText(' 07 Cocina')).toBeTruthy();
    expect(within(sheet).getByText(' 12 Garaje')).toBeTruthy();
    expect(within(sheet).queryByText(/Living/)).toBeNull();
    expect(within(sheet).getByText('Para una activación completa:')).toBeTruthy();
  });

  it('reads a bold 0 and the single form when every zone is ready', async () => {
    const sheet = await openPartialSheet({ partialDetails: details([zone(1, 'Puerta', 0)]) });
    expect(within(sheet).getByTestId('PartialActivation:count')).toHaveTextContent(
      'La alarma se activó pero hay 0 sensor que no está listo.',
    );
    // The number is a text element of its own, which is why it can be found as '0' and its font
    // read apart from the sentence.
    expect(StyleSheet.flatten(within(sheet).getByText('0').props.style).fontFamily).toBe('Montserrat-Bold');
  });

  it('disarms from the sheet, or only closes it', async () => {
    const onPressDeactivate = jest.fn();
    await openPartialSheet({ onPressDeactivate });
    await fireEvent.press(screen.getByTestId('LargeButton:partialClose'));
    await waitFor(() => expect(screen.queryByTestId('LargeButton:partial:sheet')).toBeNull());
    // This must be checked before the second round, in which the same mock is called on purpose.
    expect(onPressDeactivate).not.toHaveBeenCalled();

    // Opening the sheet again within the same render also shows that closing it leaves the button
    // usable.
    await fireEvent.press(screen.getByTestId('LargeButton'));
    await fireEvent.press(screen.getByText('Sobre la activación parcial'));
    await fireEvent.press(await screen.findByTestId('LargeButton:partialDeactivate'));
    expect(onPressDeactivate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('LargeButton:partial:sheet')).toBeNull());
  });
});

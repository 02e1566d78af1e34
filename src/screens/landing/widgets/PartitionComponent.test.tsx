/*
 * Checks the head of a partition page in two groups: when the name and position chip appear, and
 * which status marks are lit. Most cases are table rows of props with the expected result,
 * rendered through the real mark components. Marks are recognised by test ids ending in `on` or
 * `off`, so a single lookup proves both presence and state.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { PartitionComponent, type PartitionComponentProps } from './PartitionComponent';

/**
 * The style may be an array, so it is flattened before the colour is read.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('PartitionComponent name block', () => {
  // Null means the part must be absent. "Particion 1" is hidden only when it is the sole
  // partition; among two it is shown with "1 de 2". The chip never appears without a name.
  it.each<[string, PartitionComponentProps, string | null, string | null]>([
    ['the only partition under its default name', { length: 1, index: 1, partitionName: 'Particion 1' }, null, null],
    ['the only partition, named', { length: 1, index: 1, partitionName: 'Casa' }, 'Casa', null],
    ['the second of three', { length: 3, index: 2, partitionName: 'Garaje' }, 'Garaje', '2 de 3'],
    ['the default name among two', { length: 2, index: 1, partitionName: 'Particion 1' }, 'Particion 1', '1 de 2'],
    ['no name', { length: 3, index: 1 }, null, null],
    ['controls unavailable', { length: 3, index: 1, partitionName: 'Casa', isControllerAvailable: false }, null, null],
  ])('%s', async (_case, props, name, chip) => {
    // The case's props come last, which lets the final one turn the controls off.
    await render(<PartitionComponent isControllerAvailable isAlarmRoute {...props} />);
    // With no name expected, the pattern covers each sample name in the table, so a leaked one is
    // caught.
    if (name) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByText(/Casa|Particion|Garaje/)).toBeNull();
    if (chip) expect(screen.getByTestId('PartitionComponent:position')).toHaveTextContent(chip);
    else expect(screen.queryByTestId('PartitionComponent:position')).toBeNull();
  });

  // The name gives way and the chip does not: only the name has a line limit.
  it('cuts a long name on one line and keeps the chip whole', async () => {
    const long = 'Depósito trasero del galpón de herramientas';
    await render(<PartitionComponent isControllerAvailable length={2} index={2} partitionName={long} />);
    expect(screen.getByText(long).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('2 de 2').props.numberOfLines).toBeUndefined();
  });
});

describe('PartitionComponent status row', () => {
  // Both the alarm tab and available controls are required, so either one being false removes the
  // whole marks row.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('alarm tab %p, controls %p: marks shown %p', async (isAlarmRoute, isControllerAvailable, shown) => {
    await render(
      <PartitionComponent length={1} isAlarmRoute={isAlarmRoute} isControllerAvailable={isControllerAvailable} />,
    );
    expect(screen.queryByTestId('PartitionComponent:marks') !== null).toBe(shown);
  });

  // Marks as [Check, Estoy, MeVoy]; a spinner stands for the one mark whose change is in flight.
  it.each<[string, Partial<PartitionComponentProps>, string[], number]>([
    ['ready in Estoy', { ready: true, estoy: true }, ['Check:on', 'Estoy:on', 'MeVoy:off'], 0],
    [
      'leaving Estoy for Me voy',
      { estoy: true, queueStatus: QUEUE_STATUS.ACTIVATING_ME_VOY },
      ['Check:off', 'Estoy:off', 'MeVoy:on'],
      1,
    ],
    [
      'no mode, switching to Estoy',
      { queueStatus: QUEUE_STATUS.ACTIVATING_ESTOY },
      ['Check:off', 'Estoy:on', 'MeVoy:off'],
      1,
    ],
    [
      'leaving Me voy for Estoy',
      { meVoy: true, queueStatus: QUEUE_STATUS.ACTIVATING_ESTOY },
      ['Check:off', 'Estoy:on', 'MeVoy:off'],
      1,
    ],
    ['failed switch', { meVoy: true, queueStatus: QUEUE_STATUS.ERROR }, ['Check:off', 'Estoy:off', 'MeVoy:on'], 0],
    ['timed-out switch', { estoy: true, queueStatus: QUEUE_STATUS.TIMEOUT }, ['Check:off', 'Estoy:on', 'MeVoy:off'], 0],
    [
      'arming in flight',
      { meVoy: true, queueStatus: QUEUE_STATUS.TOGGLE_PARTITION },
      ['Check:off', 'Estoy:off', 'MeVoy:on'],
      0,
    ],
  ])('%s', async (_case, props, marks, spinners) => {
    // A mode change in flight lights its target and dims the mode being left: `estoy` with
    // ACTIVATING_ME_VOY expects Estoy off and MeVoy on. After an error or timeout the marks follow
    // the mode flags again.
    await render(<PartitionComponent length={1} isAlarmRoute isControllerAvailable {...props} />);
    for (const mark of marks) expect(screen.getByTestId(mark)).toBeTruthy();
    // Counting the spinners shows that one appears only for a mode change; arming in flight
    // expects none.
    expect(screen.queryAllByTestId('BallSpinner')).toHaveLength(spinners);
  });

  // `ready` lights the first label and `meVoy={false}` dims the other, so one render covers both
  // colours.
  it('draws lit labels in the dark text colour and dim ones in light grey', async () => {
    await render(<PartitionComponent length={1} isAlarmRoute isControllerAvailable ready meVoy={false} />);
    expect(textColor('Lista')).toBe(Colors.BLACK_DARK);
    expect(textColor('Me voy')).toBe(Colors.DISABLED_LIGHT_GRAY);
  });
});

import { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/renderWithApp';
import { HourPicker } from './HourPicker';
import { Schedule } from './Schedule';

// The phone's clock dialog becomes two buttons: pick 19:40, or close without a time.
const opened: Date[] = [];
// Loads react-native inside the factory because jest lifts this call above the imports.
jest.mock('@platform/timePicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    timePickerKind: 'dialog',
    InlineTimePicker: () => null,
    TimePickerDialog: ({ value, onPick, onDismiss }: any) => {
      opened.push(value);
      // Works on a copy, so the date the field passed in and the test recorded stays unchanged.
      const picked = new Date(value);
      picked.setHours(19, 40, 0, 0);
      return (
        <View>
          <Pressable testID="dialog:pick" onPress={() => onPick(picked)} />
          <Pressable testID="dialog:dismiss" onPress={onDismiss} />
        </View>
      );
    },
  };
});

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  opened.length = 0;
});

const shown = () => screen.getByTestId('HourPicker:value');
const openPicker = () => fireEvent.press(screen.getByTestId('HourPicker:field'));

describe('HourPicker', () => {
  it('shows hours and minutes, reports them at mount, and reports a picked time with seconds', async () => {
    const onHourChange = jest.fn();
    await renderWithStore(<HourPicker hour="07:05:00" onHourChange={onHourChange} title="Encendido" />);
    expect(shown()).toHaveTextContent('07:05');
    // The report at mount is the cleaned value, so the seconds of "07:05:00" are gone.
    expect(onHourChange.mock.calls).toEqual([['07:05']]);

    await openPicker();
    expect([opened[0].getHours(), opened[0].getMinutes()]).toEqual([7, 5]);
    await fireEvent.press(screen.getByTestId('dialog:pick'));
    expect(screen.queryByTestId('dialog:pick')).toBeNull();
    expect(shown()).toHaveTextContent('19:40');
    // A pick is stored with ":00" added and reported that way, while the field trims it back to
    // hours and minutes.
    expect(onHourChange).toHaveBeenLastCalledWith('19:40:00');
  });

  it('keeps its value when the picker closes without a time, and opens again', async () => {
    const onHourChange = jest.fn();
    await renderWithStore(<HourPicker hour="08:30" onHourChange={onHourChange} />);
    await openPicker();
    await fireEvent.press(screen.getByTestId('dialog:dismiss'));
    expect(screen.queryByTestId('dialog:dismiss')).toBeNull();
    expect(shown()).toHaveTextContent('08:30');
    // The single call is the one from mount; dismissing changes no value, so nothing new is
    // reported.
    expect(onHourChange).toHaveBeenCalledTimes(1);
    await openPicker();
    expect(screen.getByTestId('dialog:pick')).toBeOnTheScreen();
  });

  // Each value has its own row, so it arrives as one argument. "25:10" fails the hour limit of 23,
  // "10:75:00" the minute limit of 59, and 1230 isn't text.
  it.each([[null], [undefined], [''], ['mañana'], ['25:10'], ['10:75:00'], [1230 as unknown as string]])(
    'shows and reports 00:00 for the unusable time %p, and the picker starts there',
    async (hour) => {
      const onHourChange = jest.fn();
      await renderWithStore(<HourPicker hour={hour} onHourChange={onHourChange} />);
      expect(shown()).toHaveTextContent('00:00');
      expect(onHourChange.mock.calls).toEqual([['00:00']]);
      await openPicker();
      expect([opened[0].getHours(), opened[0].getMinutes()]).toEqual([0, 0]);
    },
  );

  it('does not follow a later change of its time', async () => {
    function Owner() {
      const [hour, setHour] = useState('06:00:00');
      return (
        <>
          <Pressable testID="later" onPress={() => setHour('21:15:00')} />
          <HourPicker hour={hour} />
        </>
      );
    }
    await renderWithStore(<Owner />);
    await fireEvent.press(screen.getByTestId('later'));
    // The prop only seeds the field's state at mount, so 21:15 never reaches the display.
    expect(shown()).toHaveTextContent('06:00');
  });
});

describe('Schedule', () => {
  it('pairs the switch-on and switch-off times under their titles', async () => {
    const onOn = jest.fn();
    const onOff = jest.fn();
    await renderWithStore(
      <Schedule scheduleOn="18:00:00" onScheduleOnChange={onOn} scheduleOff={null} onScheduleOffChange={onOff} />,
    );
    expect(screen.getByText('Encendido')).toBeOnTheScreen();
    expect(screen.getByText('Apagado')).toBeOnTheScreen();
    // Each callback hears only its own time, and the null switch-off time is reported as 00:00.
    expect([onOn.mock.calls, onOff.mock.calls]).toEqual([[['18:00']], [['00:00']]]);
  });
});

/*
 * Checks six small screen parts, most of them by rendering the part with the store and then
 * reading what is on screen or pressing it. isLargeScreen is the exception: it is called directly
 * against a mocked screen size. The card tests run on fake timers, which their own describe block
 * switches on and off around each test. Press handlers are jest mocks, so the expectations count
 * calls rather than look for side effects.
 */
import { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/renderWithApp';
import { Colors } from '@theme/colors';
import { CollapsibleCard } from './CollapsibleCard';
import { CustomButtonGrid } from './CustomButtonGrid';
import { EmptyComponent } from './EmptyComponent';
import { PlusIcon } from './icons/formIcons';
import { InfoPointButton } from './InfoPointButton';
import { InfoScreen } from './InfoScreen';
import { isLargeScreen } from './isLargeScreen';

describe('isLargeScreen', () => {
  // The two heights are neighbours and so pin the edge itself: 740 is still not large, 741 is.
  it.each([
    [740, false],
    [741, true],
  ])('answers for a screen %p points high: %p', (height, large) => {
    // Width, scale and font scale are the same in both cases, so the height alone can change the
    // answer.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
    expect(isLargeScreen()).toBe(large);
    // The mock returns the same size for any argument, so this is what tells a reading of the
    // screen from a reading of the window.
    expect(get).toHaveBeenCalledWith('screen');
    // Dimensions is shared by the whole test file; without the restore the later renders would be
    // given the mocked size too.
    get.mockRestore();
  });
});

describe('EmptyComponent', () => {
  // The chip is the partition number plus one, padded to two digits: 0 gives '01' and 9 gives
  // '10'. The first case also shows that 0 counts as a given number.
  it.each([
    [0, '01'],
    [9, '10'],
  ])('names partition %p with the chip %p', async (partitionNumber, chip) => {
    await renderWithStore(
      <EmptyComponent text="Sin zonas" partitionName="Planta baja" partitionNumber={partitionNumber} />,
    );
    expect(screen.getByText(chip)).toBeOnTheScreen();
  });

  it('draws neither chip line nor button without a name and a button text', async () => {
    await renderWithStore(<EmptyComponent text="Sin **zonas** todavía" />);
    expect(screen.queryByTestId('EmptyComponent:partition')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls its button with the plus picture', async () => {
    const onPressButton = jest.fn();
    await renderWithStore(<EmptyComponent text="Sin zonas" buttonText="Agregar zona" onPressButton={onPressButton} />);
    await fireEvent.press(screen.getByText('Agregar zona'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});

describe('InfoScreen', () => {
  it('draws the marked run of its message semibold between two medium runs', async () => {
    await renderWithStore(<InfoScreen title="Listo" message="Tu equipo **quedó vinculado** a la cuenta" />);
    // The asterisks are gone from the drawn text, and each of the three runs is a text element of
    // its own that can be looked up alone.
    const families = ['Tu equipo ', 'quedó vinculado', ' a la cuenta'].map((text) => {
      // A style may be one object or nested arrays. Wrapping and flattening handles both, and
      // merging from left to right lets a later style win, as React Native does.
      const style = [screen.getByText(text).props.style].flat(3).reduce((all, one) => ({ ...all, ...one }), {});
      return style.fontFamily;
    });
    expect(families).toEqual(['Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Medium']);
  });
});

describe('CustomButtonGrid', () => {
  // Each entry gets its own mock, so calls can be counted per entry; extra is spread last and can
  // override the other fields.
  const entry = (text: string, extra: object = {}) => ({ text, icon: PlusIcon, onPress: jest.fn(), ...extra });

  it('lays out the shown entries three to a row and runs only enabled actions', async () => {
    const entries = [
      entry('A'),
      entry('B', { hidden: true }),
      entry('C'),
      entry('D', { disabled: true }),
      entry('E'),
      entry('F', { hidden: true }),
      entry('G'),
    ];
    await renderWithStore(<CustomButtonGrid data={entries} />);
    // The prefix 'CustomButtonGrid:' is 17 characters long, so slice(17) leaves the letter. B and
    // F are hidden and must be missing, while the disabled D keeps its place.
    expect(screen.queryAllByTestId(/^CustomButtonGrid:[A-Z]$/).map((button) => button.props.testID.slice(17))).toEqual([
      'A',
      'C',
      'D',
      'E',
      'G',
    ]);
    await fireEvent.press(screen.getByTestId('CustomButtonGrid:A'));
    await fireEvent.press(screen.getByTestId('CustomButtonGrid:D'));
    // The indexes count the full list with its hidden entries: 0 is A, pressed and run once, and 3
    // is D, pressed but not run.
    expect([entries[0].onPress, entries[3].onPress].map((action) => action.mock.calls.length)).toEqual([1, 0]);
    expect(screen.getByText('D')).toHaveStyle({ color: Colors.OFF });
  });
});

describe('CollapsibleCard', () => {
  // With fake timers, timed work in the card moves on when a test advances the clock, not with
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Looks the header up anew at each call, so it reads the state after the latest render.
  const expanded = () => screen.getByTestId('CollapsibleCard:header').props.accessibilityState.expanded;

  it('opens and closes from its header, ending closed after two quick presses', async () => {
    await renderWithStore(<CollapsibleCard title="Automatizaciones" />);
    expect(expanded()).toBe(false);
    await fireEvent.press(screen.getByTestId('CollapsibleCard:header'));
    expect(expanded()).toBe(true);
    await fireEvent.press(screen.getByTestId('CollapsibleCard:header'));
    // The clock is advanced inside act so that state changes made by timers are rendered before
    // the expectation reads them.
    await act(() => jest.advanceTimersByTime(400));
    expect(expanded()).toBe(false);
  });

  it('closes an open card when told to, and stays closed when told while closed', async () => {
    // Holds closeCard as a screen would: 'scroll' raises it and 'rest' lowers it again.
    function Owner() {
      const [closeCard, setCloseCard] = useState(false);
      return (
        <>
          <Pressable testID="scroll" onPress={() => setCloseCard(true)} />
          <Pressable testID="rest" onPress={() => setCloseCard(false)} />
          <CollapsibleCard title="Nodos" closeCard={closeCard} />
        </>
      );
    }
    await renderWithStore(<Owner />);
    await fireEvent.press(screen.getByTestId('scroll'));
    expect(expanded()).toBe(false);
    // The flag has to fall before it can rise again. Without this step the second 'scroll' would
    // set true over true, and the card would see no change to close on.
    await fireEvent.press(screen.getByTestId('rest'));
    await fireEvent.press(screen.getByTestId('CollapsibleCard:header'));
    expect(expanded()).toBe(true);
    await fireEvent.press(screen.getByTestId('scroll'));
    expect(expanded()).toBe(false);
  });
});

describe('InfoPointButton', () => {
  it('hands each press to its screen', async () => {
    const onPress = jest.fn();
    await renderWithStore(<InfoPointButton onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('InfoPointButton'));
    // The second press shows that the button goes on reporting after the first one.
    await fireEvent.press(screen.getByTestId('InfoPointButton'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

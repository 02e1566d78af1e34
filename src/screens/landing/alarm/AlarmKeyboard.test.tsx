/*
 * Checks the on-screen keypad and the two landing buttons that open sheets, each rendered alone
 * with mock callbacks. The keypad tests compare the reported key codes and the lights with the
 * props given. The button tests open a sheet by a press, act inside it, and wait for it to leave
 * the tree, since closing need not be finished when the press returns.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { MediumButton } from '@screens/landing/widgets/MediumButton';
import { SmallButton } from '@screens/landing/widgets/SmallButton';
import { AlarmKeyboard } from './AlarmKeyboard';

// The default item icon, made findable.
jest.mock('@components/icons/optionIcons', () => {
  // View is required inside the factory because the mock is hoisted above the imports. Spreading
  // the actual module keeps the other icons real, so only the default one is swapped.
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@components/icons/optionIcons'),
    OnPopupIcon: () => <View testID="OnPopupIcon" />,
  };
});

describe('AlarmKeyboard keys', () => {
  // A row is the key's value, its code when pressed and its code when held, all strings. Most
  // differ, as P gives 10 and 50, but modo gives 15 for both, and zona gives 14 pressed and its
  // own name held.
  it.each([
    ['P', '10', '50'],
    ['F', '11', '51'],
    ['zona', '14', 'zona'],
    ['modo', '15', '15'],
    ['panico', '12', '52'],
    ['incendio', '13', '53'],
    ['7', '7', '7'],
    ['0', '0', '0'],
  ])('%s reports %p pressed and %p held', async (value, pressCode, longCode) => {
    const press = jest.fn();
    const long = jest.fn();
    await render(<AlarmKeyboard handleKeyboardKey={press} handleKeyboardKeyLong={long} />);
    const key = screen.getByTestId(`ButtonKeyboard:${value}`);
    await fireEvent.press(key);
    // The event is fired by name, so no hold time passes. Comparing the full call lists also
    // proves that a press never reaches the long handler, nor a hold the short one.
    await fireEvent(key, 'longPress');
    expect(press.mock.calls).toEqual([[pressCode]]);
    expect(long.mock.calls).toEqual([[longCode]]);
  });
});

describe('AlarmKeyboard lights', () => {
  // Only 0 counts as a good battery; 1 and 2 both end in the low light.
  it.each([
    [0, 'light:battery:full'],
    [1, 'light:battery:low'],
    [2, 'light:battery:low'],
  ])('battery status %p lights %s', async (batteryStatus, light) => {
    await render(<AlarmKeyboard batteryStatus={batteryStatus} />);
    expect(screen.getByTestId(light)).toBeTruthy();
  });

  // The bare props `isActive` and `estoy` mean true, so on and off are mixed and a light wired to
  // the wrong prop would show up.
  it('follows the reported partition values', async () => {
    await render(<AlarmKeyboard isActive isReady={false} estoy meVoy={false} batteryStatus={0} />);
    for (const light of ['light:armed:on', 'light:ready:off', 'light:estoy:on', 'light:meVoy:off']) {
      expect(screen.getByTestId(light)).toBeTruthy();
    }
  });
});

describe('MediumButton', () => {
  it('tells when its keypad shows and goes, also when the sheet is swiped away', async () => {
    const setKeyboardActive = jest.fn();
    await render(<MediumButton label="Teclado" keyboard setKeyboardActive={setKeyboardActive} />);
    await fireEvent.press(screen.getByTestId('MediumButton:Teclado'));
    expect(screen.getByTestId('AlarmKeyboard')).toBeTruthy();
    // The escape accessibility action stands in for the swipe, as a way of closing that goes
    // through the sheet and not through the button.
    await fireEvent(screen.getByTestId('MediumButton:Teclado:sheet'), 'accessibilityAction', {
      nativeEvent: { actionName: 'escape' },
    });
    await waitFor(() => expect(screen.queryByTestId('AlarmKeyboard')).toBeNull());
    await fireEvent.press(screen.getByTestId('MediumButton:Teclado'));
    // The calls match mount, unmount and mount again, with no extra call from renders in between.
    expect(setKeyboardActive.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('lists its items in order under the title; the chosen one acts and the sheet closes', async () => {
    const meVoy = jest.fn();
    const estoy = jest.fn();
    await render(
      <MediumButton
        label="Modo"
        title="Modo"
        popupItems={[
          { popLabel: 'Me voy', onPress: meVoy },
          { popLabel: 'Estoy', onPress: estoy },
        ]}
      />,
    );
    await fireEvent.press(screen.getByTestId('MediumButton:Modo'));
    const sheet = screen.getByTestId('MediumButton:Modo:sheet');
    // Text content is joined without separators, so 'Modo' + 'Me voy' + 'Estoy' checks the title,
    // both items and their order in one comparison.
    expect(sheet).toHaveTextContent('ModoMe voyEstoy');
    await fireEvent.press(screen.getByText('Me voy'));
    expect([meVoy.mock.calls.length, estoy.mock.calls.length]).toEqual([1, 0]);
    await waitFor(() => expect(screen.queryByTestId('MediumButton:Modo:sheet')).toBeNull());
  });

  // The hidden row leaves shouldOpenPopup unset, so hiding alone must stop both the sheet and the
  // action.
  it.each([
    ['no sheet and no action', { shouldOpenPopup: false }],
    ['hidden', { hidden: true, onPressButton: jest.fn() }],
    ['disabled', { disabled: true, onPressButton: jest.fn(), shouldOpenPopup: false }],
  ])('%s: a press does nothing', async (_case, props) => {
    await render(<MediumButton label="Eventos" {...props} />);
    await fireEvent.press(screen.getByTestId('MediumButton:Eventos'));
    expect(screen.queryByTestId('MediumButton:Eventos:sheet')).toBeNull();
    // The first row has no callback; the `in` test skips it and narrows the type for the others.
    if ('onPressButton' in props) expect(props.onPressButton).not.toHaveBeenCalled();
  });

  // Finding the button by its id shows that it is still in the tree and so still takes up room in
  // the layout.
  it('keeps the place of a hidden button but draws it transparent', async () => {
    await render(<MediumButton label="Teclado" hidden />);
    expect(screen.getByTestId('MediumButton:Teclado')).toHaveStyle({ opacity: 0 });
  });
});

describe('SmallButton', () => {
  it('confirms through its one item, with the default icon when none is given', async () => {
    const onPressPopupItem = jest.fn();
    await render(
      <SmallButton label="Pánico" title="Disparo" popupLabel="Pánico" onPressPopupItem={onPressPopupItem} />,
    );
    await fireEvent.press(screen.getByTestId('SmallButton:Pánico'));
    expect(screen.getByTestId('OnPopupIcon')).toBeTruthy();
    expect(screen.getByText('Disparo')).toBeTruthy();
    // The button and its item share the label 'Pánico', so the search is limited to the sheet to
    // press the item.
    await fireEvent.press(
      within(screen.getByTestId('SmallButton:Pánico:sheet')).getByRole('button', { name: 'Pánico' }),
    );
    expect(onPressPopupItem).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('SmallButton:Pánico:sheet')).toBeNull());
  });

  // With `cam` the press goes straight to onPress and no confirming sheet comes between.
  it('acts at once as the camera button', async () => {
    const onPress = jest.fn();
    await render(<SmallButton label="Cámaras" cam onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('SmallButton:Cámaras'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('SmallButton:Cámaras:sheet')).toBeNull();
  });
});

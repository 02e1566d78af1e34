/*
 * Drives the name-and-number form as a user would: type a name, pick a number, press a button,
 * then look at the values or callbacks that result. The number picker is replaced by a fake whose
 * entries carry testIDs, which makes the offered range readable and each entry pressable. Most
 * cases come down to when the primary button is enabled, since that decides whether anything can
 * be sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@test/renderWithApp';
import { BottomPopupForm, type BottomPopupFormProps } from './BottomPopupForm';

// The phone's picker becomes a row of its entries: the test reads the shown entry and picks one.
jest.mock('@platform/optionPicker', () => jest.requireActual('@test/fakeOptionPicker').pickerModule);

/**
 * The props are spread last, so a test can replace the default label and placeholder.
 */
async function renderForm(props: BottomPopupFormProps) {
  return renderWithStore(<BottomPopupForm primaryButtonLabel="Crear" placeholder="Nombre" {...props} />);
}

const nameField = () => screen.getByTestId('BottomPopupForm:name');
const primary = () => screen.getByTestId('BottomPopupForm:primary');
/**
 * Cuts off the five characters of "pick:", so "pick:07" gives "07"; with no entries the result is
 * an empty array instead of an error.
 */
const pickerLabels = () => screen.queryAllByTestId(/^pick:/).map((entry) => entry.props.testID.slice(5));

describe('BottomPopupForm', () => {
  it('sends the typed name with the first free number, or the number the user picked', async () => {
    const onPressPrimaryButton = jest.fn();
    await renderForm({ minNumber: 1, maxNumber: 9, arrayToFilterNumbers: [1, 2, 6], onPressPrimaryButton });
    // The upper bound 9 is not offered, so 1 to 8 without 1, 2 and 6 leaves these five.
    expect(pickerLabels()).toEqual(['03', '04', '05', '07', '08']);
    expect(primary()).toBeDisabled();

    await fireEvent.changeText(nameField(), 'Cocina é%');
    await fireEvent.press(primary());
    // Nobody touched the picker: 3 is its first free entry, which it has to report by itself
    // because the form starts without a number.
    expect(onPressPrimaryButton).toHaveBeenLastCalledWith({ name: 'Cocina é%', number: 3 });

    await fireEvent.press(screen.getByTestId('pick:07'));
    await fireEvent.changeText(nameField(), ' Baño ');
    await fireEvent.press(primary());
    // The spaces around the name must survive, as the form sends the text untrimmed.
    expect(onPressPrimaryButton).toHaveBeenLastCalledWith({ name: ' Baño ', number: 7 });
  });

  it.each([['  '], ['🏠🔥'], [' 🚪 ']])(
    'refuses the name "%s", which would reach the device empty, with the field\'s error',
    async (name) => {
      await renderForm({ minNumber: 1, maxNumber: 9, nameError: 'Ingresá el nombre' });
      await fireEvent.changeText(nameField(), name);
      expect(primary()).toBeDisabled();
      expect(screen.getByText('Ingresá el nombre')).toBeTruthy();
      // The same blanks or emoji with letters after them are accepted, so only a name with nothing
      // else in it is refused.
      await fireEvent.changeText(nameField(), `${name}Jardín`);
      expect(primary()).toBeEnabled();
      expect(screen.queryByText('Ingresá el nombre')).toBeNull();
    },
  );

  it('takes any password in the centred form', async () => {
    await renderForm({ edit: true, clarificationCentered: true, nameError: 'Ingresá el nombre' });
    // As a name this text would be refused; the centred form skips that check.
    await fireEvent.changeText(nameField(), '🔑🔑');
    expect(primary()).toBeEnabled();
  });

  it('offers a range of 2 to 32 for the bounds 2 and 33', async () => {
    await renderForm({ minNumber: 2, maxNumber: 33 });
    const labels = pickerLabels();
    // Both ends count: 32 - 2 + 1 = 31 entries.
    expect([labels[0], labels[labels.length - 1], labels.length]).toEqual(['02', '32', 31]);
  });

  it('starts ready entries at the given position and sends that entry untouched', async () => {
    const onPressPrimaryButton = jest.fn();
    const arrayOfNumbers = [
      { label: 'Uno', value: 11 },
      { label: 'Dos', value: 22 },
    ];
    await renderForm({ arrayOfNumbers, indexInitialNumberValue: 1, onPressPrimaryButton });
    expect(screen.getByTestId('picked')).toHaveTextContent('Dos');
    await fireEvent.changeText(nameField(), 'Patio');
    await fireEvent.press(primary());
    // Position 1 must arrive as that entry's value, 22, and not as the position.
    expect(onPressPrimaryButton).toHaveBeenCalledWith({ name: 'Patio', number: 22 });
  });

  it.each([
    ['unchanged', 'Garaje'],
    ['typed back to the start', 'Garaje'],
    ['emptied', ''],
  ])('keeps a rename disabled when its name is %s', async (_case, typed) => {
    const onPressPrimaryButton = jest.fn();
    await renderForm({ edit: true, initialTextValue: 'Garaje', onPressPrimaryButton });
    expect(screen.queryByTestId('BottomPopupForm:number')).toBeNull();
    // Enabling the button first proves that the later disabling comes from the name typed next.
    await fireEvent.changeText(nameField(), 'Garaje 2');
    expect(primary()).toBeEnabled();
    await fireEvent.changeText(nameField(), typed);
    expect(primary()).toBeDisabled();
    await fireEvent.press(primary());
    expect(onPressPrimaryButton).not.toHaveBeenCalled();
  });

  it('refuses to create an item when every number of the range is taken', async () => {
    const onPressPrimaryButton = jest.fn();
    await renderForm({ minNumber: 1, maxNumber: 3, arrayToFilterNumbers: [1, 2], onPressPrimaryButton });
    // The range 1 to 3 offers only 1 and 2, and both are taken.
    expect(pickerLabels()).toEqual([]);
    await fireEvent.changeText(nameField(), 'Sala');
    // A valid name is not enough here, because no number was ever reported.
    expect(primary()).toBeDisabled();
    await fireEvent.press(primary());
    expect(onPressPrimaryButton).not.toHaveBeenCalled();
  });

  it('lets a caller-drawn content decide alone whether the form can be sent', async () => {
    // The name is still empty, which would block the ordinary form, yet disabled={false} alone
    // enables the button.
    await renderForm({ edit: true, component: true, disabled: false });
    expect(screen.queryByTestId('BottomPopupForm:name')).toBeNull();
    expect(primary()).toBeEnabled();
  });

  it.each([
    ['only a cancel action', { onCancel: jest.fn() }, 'onCancel'],
    ['both actions', { onCancel: jest.fn(), onPressSecondaryButton: jest.fn() }, 'onPressSecondaryButton'],
  ] as const)('runs exactly one text-button action with %s', async (_case, actions, expected) => {
    await renderForm({ edit: true, ...actions });
    await fireEvent.press(screen.getByTestId('BottomPopupForm:secondary'));
    // When both actions are given, the secondary one wins and onCancel must stay at zero calls.
    for (const [name, action] of Object.entries(actions)) {
      expect(action).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  it('closes through its cross when it may be closed', async () => {
    const onCancel = jest.fn();
    await renderForm({ edit: true, canClose: true, onCancel });
    await fireEvent.press(screen.getByTestId('BottomPopupForm:close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

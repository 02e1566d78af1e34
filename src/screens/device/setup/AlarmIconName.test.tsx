/*
 * Exercises the picture and name editor through its two sheets, with the callbacks recorded in one
 * list so that both their order and their absence can be checked. Choices and typed text stay
 * inside the editor until a button settles them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlarmIconName } from './AlarmIconName';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const selected = (iconName: string) =>
  screen.getByTestId(`AlarmIconName:option:${iconName}`).props.accessibilityState?.checked;

/**
 * Overrides are spread last and replace the defaults. The render is returned as a promise that the
 * caller has to await before looking anything up.
 */
function renderEditor(props: Partial<Parameters<typeof AlarmIconName>[0]> = {}) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    rendered: render(
      <AlarmIconName
        iconSelected={9}
        input="Casa"
        onSelectIcon={record('onSelectIcon')}
        onIconSaved={record('onIconSaved')}
        onInputChanged={record('onInputChanged')}
        onInputSaved={record('onInputSaved')}
        {...props}
      />,
    ),
  };
}

describe('picture and name editor', () => {
  // Fake timers let the cases step 250 ms forward after closing a sheet, before opening it again.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two numbers share one icon: 9 is drawn as CompanyIcon, but choosing CompanyIcon yields 7. The
  // detour over FactoryIcon makes it a real choice, and the single pair of calls shows that
  // tapping options reports nothing until "change".
  it('draws picture 9 as CompanyIcon, highlights it, and stores 7 when CompanyIcon is chosen again', async () => {
    const { calls, rendered } = renderEditor();
    await rendered;
    expect(screen.getByTestId('AlarmIconName:picture:CompanyIcon')).toBeTruthy();
    await press('AlarmIconName:picture');
    expect(selected('CompanyIcon')).toBe(true);
    await press('AlarmIconName:option:FactoryIcon');
    await press('AlarmIconName:option:CompanyIcon');
    await press('AlarmIconName:change');
    expect(calls).toEqual([
      ['onSelectIcon', 7],
      ['onIconSaved', { icon: 7 }],
    ]);
  });

  it('cancel in picture mode reports the picture the form already has', async () => {
    const { calls, rendered } = renderEditor({ iconSelected: 2 });
    await rendered;
    await press('AlarmIconName:picture');
    await press('AlarmIconName:option:FactoryIcon');
    await press('AlarmIconName:cancelIcon');
    // The form's 2 is reported, not the FactoryIcon tapped before, so the parent ends where it
    // began.
    expect(calls).toEqual([
      ['onSelectIcon', 2],
      ['onIconSaved', { icon: 2 }],
    ]);
    await act(() => jest.advanceTimersByTime(250));
    await press('AlarmIconName:picture');
    expect(selected('Home02Icon')).toBe(true);
  });

  it('keeps the typed name after a swipe, and cancel returns it to the form name', async () => {
    const { calls, rendered } = renderEditor();
    await rendered;
    await press('AlarmIconName:editName');
    await fireEvent.changeText(screen.getByTestId('AlarmIconName:nameInput'), 'Oficina');
    // A swipe only hides the sheet and keeps the draft "Oficina"; the cancel button is what puts
    // "Casa" back.
    await fireEvent(screen.getByTestId('AlarmIconName:sheet'), 'onSwipeComplete');
    await act(() => jest.advanceTimersByTime(250));
    await press('AlarmIconName:editName');
    expect(screen.getByTestId('AlarmIconName:nameInput').props.value).toBe('Oficina');
    await press('AlarmIconName:cancelName');
    await act(() => jest.advanceTimersByTime(250));
    await press('AlarmIconName:editName');
    expect(screen.getByTestId('AlarmIconName:nameInput').props.value).toBe('Casa');
    await fireEvent.changeText(screen.getByTestId('AlarmIconName:nameInput'), '');
    expect(screen.getByTestId('AlarmIconName:save').props.accessibilityState?.disabled).toBe(true);
    // Typing, swiping and cancelling a name never reach the parent.
    expect(calls).toEqual([]);
  });

  // Leaving out onSelectIcon removes the picture part, and disabled takes away the ways to edit
  // the name.
  it('disabled without onSelectIcon: no picture, read-only name, no sheet', async () => {
    await render(
      <AlarmIconName disabled input="Planta baja" placeholder="Nombre de la partición" onInputChanged={jest.fn()} />,
    );
    expect(screen.queryByTestId('AlarmIconName:picture')).toBeNull();
    expect(screen.queryByTestId('AlarmIconName:editName')).toBeNull();
    expect(screen.queryByTestId('Input:edit')).toBeNull();
    expect(screen.getByTestId('AlarmIconName:name').props.value).toBe('Planta baja');
  });
});

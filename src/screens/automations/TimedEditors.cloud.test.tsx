/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { t } from '@i18n/t';
import type { SeedAutomation } from '@fake-cloud/model';
import { openWorld, type World } from '@test/worlds/automationWorld';

// The time field drawn in the editor is a text field here: typing "HH:MM" picks that time.
jest.mock('@platform/timePicker', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch React Native itself.
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    timePickerKind: 'inline',
    TimePickerDialog: () => null,
    InlineTimePicker: ({ onPick }: { onPick: (date: Date) => void }) => (
      <TextInput
        testID="timePicker"
        onChangeText={(text: string) => {
          const [hours, minutes] = text.split(':').map(Number);
          const date = new Date();
          // Seconds and milliseconds are cleared so that a pick does not depend on the clock:
          // '05:45' becomes today at 05:45:00.000.
          date.setHours(hours, minutes, 0, 0);
          onPick(date);
        }}
      />
    ),
  };
});

// The phone's picker becomes a row of its entries, which stay inert while the picker is disabled.
jest.mock('@platform/optionPicker', () => {
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function PickerStub({
    items,
    onValueChange,
    disabled,
  }: {
    items: { label: string; value: string }[];
    onValueChange: (value: string) => void;
    /**
     * The stub has to honour this itself, because its entries stay pressable elements; a press on
     * a disabled picker then reports nothing.
     */
    disabled?: boolean;
  }) {
    return (
      <View>
        {items.map((item) => (
          <Pressable
            key={item.label}
            testID={`pick:${item.label}`}
            onPress={() => (disabled ? undefined : onValueChange(item.value))}
          />
        ))}
      </View>
    );
  }
  return { OptionPicker: PickerStub };
});

const NODES = [
  { number: 1, name: 'luz jardín' },
  { number: 2, name: 'portón' },
];
/**
 * The three seeds have different types, and numbers are counted per type, so they cannot clash.
 * Their ids are what the edit and delete tests refer to.
 */
const NIGHT: SeedAutomation = { id: 601, number: 2, type: 3, name: 'Noche', selectedNodes: [1] };
const PHOTO: SeedAutomation = { id: 602, number: 4, type: 2, name: 'Foto', hours: 7, selectedNodes: [2] };
const PROGRAM: SeedAutomation = {
  id: 603,
  number: 1,
  type: 1,
  name: 'Riego',
  scheduleOn: '06:30:00',
  scheduleOff: '07:00:00',
  selectedNodes: [1, 2],
};

/**
 * Holds the world of the running test for the helpers below. `afterEach` closes only the latest
 * one, and the optional call covers a test that failed before any world was opened.
 */
let world: World;
afterEach(async () => world?.close());

/**
 * Opens the automations screen first and the editor on top of it, so that cancelling or deleting
 * has a screen to return to.
 */
async function openEditor(name: string, params: object) {
  world = await openWorld({ partition: { nodes: NODES, automations: [NIGHT, PHOTO, PROGRAM] } });
  await world.open('AUTOMATION');
  await world.requests.step(() =>
    (world.navigationRef.navigate as (route: string, params: object) => void)('DEVICE', { screen: name, params }),
  );
  return world;
}

const typeName = (text: string) =>
  world.requests.step(() => fireEvent.changeText(screen.getByTestId('AutomationEditor:name'), text));
const nextDisabled = () => screen.getByTestId('AutomationEditor:next').props.accessibilityState.disabled;
/**
 * Presses Next, waits for the node selection and reads the draft from the top route's params. The
 * test is left on that screen and must go back before it touches the editor again.
 */
const nextAutomation = async () => {
  await world.press('AutomationEditor:next');
  await screen.findByTestId('SelectNodesScreen');
  return (world.topParams() as { automation: object }).automation;
};

describe('photo-timer editor', () => {
  it('offers night mode chosen and the hours picker off at 10 when both kinds are free', async () => {
    await openEditor('PHOTO_TIMER', { action: 0, item: { photoTimerNumber: 3, nightModeNumber: 5 } });
    expect(screen.getByTestId('PhotoTimerScreen:automatic').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('PhotoTimerScreen:personalized').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByTestId('PhotoTimerScreen:hours:value').props.children).toBe('10 horas');
    // Night mode is chosen, so the hours picker is disabled and pressing 05 must leave the 10 in
    // place.
    await fireEvent.press(screen.getByTestId('pick:05'));
    expect(screen.getByTestId('PhotoTimerScreen:hours:value').props.children).toBe('10 horas');
    await typeName('Jardin');
    // Night mode takes its own free number, 5 rather than 3, and carries a null duration although
    // the picker shows 10.
    expect(await nextAutomation()).toEqual({ type: 3, number: 5, name: 'Jardin', duration: null });
  });

  it('passes a photo-timer of 10 hours once "Personalizada" is chosen', async () => {
    await openEditor('PHOTO_TIMER', { action: 0, item: { photoTimerNumber: 3, nightModeNumber: 5 } });
    await fireEvent.press(screen.getByTestId('PhotoTimerScreen:personalized'));
    await typeName('Jardin');
    expect(await nextAutomation()).toEqual({ type: 2, number: 3, name: 'Jardin', duration: 10 });
    // The editor stayed mounted under the node selection, so name and choice survive the return;
    // only the hours change, from 10 to 7.
    await world.requests.step(() => world.navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('pick:07'));
    expect(await nextAutomation()).toEqual({ type: 2, number: 3, name: 'Jardin', duration: 7 });
  });

  it('keeps accented letters typed one by one, and refuses a name of blanks', async () => {
    await openEditor('PHOTO_TIMER', { action: 0, item: { photoTimerNumber: 3, nightModeNumber: 5 } });
    // Sends 'J', 'Ja', 'Jar' and so on, as a keyboard would, so every intermediate text passes
    // through the name handling.
    for (const length of [1, 2, 3, 4, 5, 6]) await typeName('Jardín'.slice(0, length));
    expect(screen.getByTestId('AutomationEditor:name').props.value).toBe('Jardín');
    // Three blanks have a length but still count as a missing name.
    await typeName('   ');
    expect(nextDisabled()).toBe(true);
    await typeName('Jardín');
    expect(await nextAutomation()).toMatchObject({ name: 'Jardín' });
  });

  it.each([
    ['only night mode', { nightModeNumber: 1 }, ['PhotoTimerScreen:automatic']],
    ['only the photo-timer', { photoTimerNumber: 1 }, ['PhotoTimerScreen:personalized']],
  ])('offers %s when only its type has a free number', async (_case, item, shown) => {
    await openEditor('PHOTO_TIMER', { action: 0, item });
    // The anchored pattern matches the two options alone and leaves out longer ids such as those
    // ending in ':mark' or ':hours'.
    expect(screen.getAllByTestId(/^PhotoTimerScreen:(automatic|personalized)$/).map((o) => o.props.testID)).toEqual(
      shown,
    );
    // The sole option offered must also be the chosen one, without a press.
    expect(screen.getByTestId(shown[0]).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('edits a night mode as plain text without hours, and a photo-timer at its own hours', async () => {
    await openEditor('PHOTO_TIMER', { action: 1, item: { ...NIGHT, partitionId: 11 } });
    expect(screen.queryByTestId('PhotoTimerScreen:automatic:mark')).toBeNull();
    expect(screen.queryByTestId('PhotoTimerScreen:hours')).toBeNull();
    expect(screen.getByText(t('EDIT'))).toBeTruthy();
    // An edit carries the id and the selected nodes along with the draft, unlike a new automation.
    expect(await nextAutomation()).toEqual({
      id: 601,
      type: 3,
      number: 2,
      name: 'Noche',
      duration: null,
      selectedNodes: [1],
    });
    // The next `openEditor` replaces `world`, so this one must be closed here or nothing would
    // close it.
    await world.close();

    await openEditor('PHOTO_TIMER', { action: 1, item: { ...PHOTO, partitionId: 11 } });
    expect(screen.queryByTestId('PhotoTimerScreen:automatic')).toBeNull();
    expect(screen.getByTestId('PhotoTimerScreen:hours:value').props.children).toBe('07 horas');
  });
});

describe('time programming editor', () => {
  it('refuses equal on and off times, also when one carries seconds', async () => {
    // The two times differ only in their seconds part, which the comparison drops.
    await openEditor('TIME_PROGRAMMING', {
      action: 1,
      item: { ...PROGRAM, scheduleOn: '10:00', scheduleOff: '10:00:00' },
    });
    expect(nextDisabled()).toBe(true);
    // Index 1 is the off picker. One minute's difference, 10:00 against 10:01, is enough to enable
    // Next.
    await fireEvent.changeText(screen.getAllByTestId('timePicker')[1], '10:01');
    expect(nextDisabled()).toBe(false);
  });

  it('hands on untouched times as the server gave them and picked ones with zero seconds', async () => {
    await openEditor('TIME_PROGRAMMING', { action: 1, item: { ...PROGRAM, partitionId: 11 } });
    // Only the on time is picked, giving '05:45:00'; the off time must come through as the seeded
    // '07:00:00'.
    await fireEvent.changeText(screen.getAllByTestId('timePicker')[0], '05:45');
    expect(await nextAutomation()).toEqual({
      id: 603,
      type: 1,
      number: 1,
      name: 'Riego',
      scheduleOn: '05:45:00',
      scheduleOff: '07:00:00',
      selectedNodes: [1, 2],
    });
  });

  it('starts a new one at 10:00 to 22:00 and needs a name', async () => {
    await openEditor('TIME_PROGRAMMING', { action: 0, item: { number: 2, type: 1 } });
    // The default times already differ, so the missing name is what disables Next.
    expect(nextDisabled()).toBe(true);
    await typeName('Luz ñ');
    // The euro sign is refused while the ñ before it is kept, so the field still reads 'Luz ñ'.
    await typeName('Luz ñ€');
    expect(screen.getByTestId('AutomationEditor:name').props.value).toBe('Luz ñ');
    // The defaults arrive without seconds, which shows that drawing the pickers did not rewrite
    // them.
    expect(await nextAutomation()).toEqual({
      type: 1,
      number: 2,
      name: 'Luz ñ',
      scheduleOn: '10:00',
      scheduleOff: '22:00',
    });
  });
});

describe('editor navigation', () => {
  it('cancels back to the automations screen, or in its place when the nodes tab opened the editor', async () => {
    await openEditor('SIMULATOR', { action: 0, item: { number: 1, type: 4 } });
    await world.press('AutomationEditor:cancel');
    expect(world.routes()).toEqual(['LANDING', 'AUTOMATION']);
    await world.close();

    world = await openWorld({ partition: { nodes: NODES } });
    // Here the editor opens without the automations screen beneath it. `redirectTo` names the
    // screen that takes its place on cancel, so the routes end up the same as in the first half.
    await world.open('SIMULATOR', { action: 0, item: { number: 1, type: 4 }, redirectTo: 'AUTOMATION' });
    await world.press('AutomationEditor:cancel');
    expect(world.routes()).toEqual(['LANDING', 'AUTOMATION']);
    expect(await screen.findByTestId('AutomationScreen')).toBeTruthy();
  });

  it('deletes from the header: asks by name, goes back and the row shows the deletion', async () => {
    // Id 602 has to be one of the seeded automations, because the row checked below is looked up
    // by that id.
    await openEditor('SIMULATOR', {
      action: 1,
      item: { id: 602, number: 4, type: 4, name: 'Foto', selectedNodes: [2] },
    });
    await world.press('EditHeader:delete');
    expect(screen.getByText('¿Querés eliminar la automatización? Foto?')).toBeTruthy();
    await world.press('BottomPopupQuestion:primary');
    expect(world.routes()).toEqual(['LANDING', 'AUTOMATION']);
    // The row stays listed with its deleting status while the command is pending; it goes only
    // after the announcement, once the partition no longer lists the automation.
    expect(within(screen.getByTestId('AutomationComponent:602')).getByText('Eliminando')).toBeTruthy();
    await world.announce();
    expect(screen.queryByTestId('AutomationComponent:602')).toBeNull();
  });
});

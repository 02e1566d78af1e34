/*
 * Checks that controls of the component kit have a name a screen reader can speak. Every export of
 * both kit lists must appear either in CONTROLS, with a minimal element to render, or in
 * WITHOUT_OWN_CONTROLS. Each element of the first group is rendered, its tree is walked for
 * pressable host nodes, and any node with an empty name fails the test. Two further tests cover
 * the label required by the types and the back button of the stack header.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppText as Text } from './AppText';
import { renderWithStore } from '@test/renderWithApp';
import { LargeButton } from '@screens/landing/widgets/LargeButton';
import { MediumButton } from '@screens/landing/widgets/MediumButton';
import { SmallButton } from '@screens/landing/widgets/SmallButton';
import { headerOptionStyle } from './headerOptionStyle';
import { IconButton } from './IconButton';
import { InfoPointButton } from './InfoPointButton';
import { PlusIcon } from './icons/formIcons';
import * as main from './kitExports';
import * as second from './kitExportsSecond';
import { Switcher } from './Switcher';

const noop = () => undefined;

// Each pressable control of the kit, drawn with the least its callers give it.
const CONTROLS: Record<string, ReactElement> = {
  ButtonComponent: <main.ButtonComponent label="Guardar" onPress={noop} />,
  CustomButton: <main.CustomButton text="Eventos" icon={PlusIcon} onPress={() => noop} />,
  IconButton: <main.IconButton accessibilityLabel="Agregar" icon={PlusIcon} onPress={noop} />,
  MoreOptions: <main.MoreOptions onPress={noop} />,
  'MoreOptions close': <main.MoreOptions close onPress={noop} />,
  ArrowLeft: <main.ArrowLeft onPress={noop} />,
  ArrowRight: <main.ArrowRight onPress={noop} />,
  EyeButton: <main.EyeButton onShow={noop} />,
  Switcher: <main.Switcher accessibilityLabel="Sonido" />,
  LabelSwitch: <main.LabelSwitch label="Sonido" />,
  Checkbox: <main.Checkbox accessibilityLabel="Nodo 1" onValueChange={noop} />,
  CheckboxItem: <main.CheckboxItem name="Nodo 1" />,
  CheckboxList: <main.CheckboxList dataToCheck={[{ number: 1, name: 'Nodo 1' }]} />,
  RadioButton: <main.RadioButton label="Uno" onPress={noop} />,
  RadioButtonList: <second.RadioButtonList items={[{ label: 'Uno', value: 1 }]} />,
  TabButton: <main.TabButton label="Zonas" icon={PlusIcon} onPress={noop} />,
  SegmentedControl: <main.SegmentedControl labels={['Eventos', 'Disparos']} initialSelectedItem={0} />,
  PopupItem: <main.PopupItem item="Editar" onPress={noop} />,
  AmPmButton: <main.AmPmButton value="AM" />,
  AlarmIconDropDown: <main.AlarmIconDropDown selectedIndex={1} />,
  WiFiConnection: <main.WiFiConnection WiFiName="Casa" level={-50} />,
  CollapsibleCard: <main.CollapsibleCard title="Zonas" />,
  CustomButtonGrid: <main.CustomButtonGrid data={[{ text: 'Pánico', icon: PlusIcon, onPress: noop }]} />,
  EmptyComponent: <second.EmptyComponent text="Sin zonas" buttonText="Agregar" onPressButton={noop} />,
  InfoPointButton: <InfoPointButton title="Ayuda" message="Texto" />,
  BottomPopup: (
    <second.BottomPopup open onClose={noop}>
      <Text>Hola</Text>
    </second.BottomPopup>
  ),
  BottomPopupForm: <second.BottomPopupForm canClose title="Zona" primaryButtonLabel="Guardar" onCancel={noop} />,
  BottomPopupQuestion: <second.BottomPopupQuestion question="¿Seguro?" primaryButtonLabel="Sí" onCancel={noop} />,
  LargeButton: <LargeButton isConnected />,
  MediumButton: <MediumButton label="Modo" title="Modo" />,
  SmallButton: <SmallButton label="Pánico" title="Disparo" popupLabel="Pánico" />,
};

// Exports that take no press themselves, or are built only from the controls above. The hour picker's
// field is the platform's own inline picker here.
const WITHOUT_OWN_CONTROLS = [
  'HourPicker',
  'BigTitle',
  'Title',
  'Divider',
  'Input',
  'DismissKeyboard',
  'BackHeaderButton',
  'Loading',
  'Typography',
  'CodeInput',
  'StatusAlarm',
  'Battery',
  'PowerStatus',
  'Line',
  'Check',
  'Estoy',
  'MeVoy',
  'PartitionComponent',
  'ZoneComponent',
  'NodeComponent',
  'SelectNumberInput',
  'ListItem',
  'QRCodeComponent',
  'EmptyState',
  'LabelSelectNumber',
  'Schedule',
  'AutomationComponent',
  'CustomEventComponent',
  'CustomEventMessage',
  'SelectSecondsInput',
  'InfoScreen',
  'ScreenWrapper',
  'CarouselComponent',
  'PopupErrorMessage',
  'TabAlarm',
  'GroupFormComponent',
  'AutomationList',
  'MessagesCustomEventsForm',
  'ChipLabel',
  'MoreTabPopUps',
];

/**
 * The part of a rendered host element that the walk needs; children are either further elements or
 * plain strings.
 */
interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/**
 * Joins all nested strings without a separator. That is enough here, since callers only ask
 * whether the result is empty.
 */
function textOf(node: HostNode | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** What a reader says for a control: its label, else the text inside it. */
function nameOf(node: HostNode): string {
  // An empty accessibilityLabel is not replaced by the text inside, because ?? passes over only
  // null and undefined: a label of '' gives the name '' and the control is reported. Trimming
  // makes a label of blanks count as empty too.
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return (typeof label === 'string' ? label : textOf(node)).trim();
}

/**
 * Collects the pressable host nodes of whatever was rendered last, so a render must come first.
 */
function pressables(): HostNode[] {
  const found: HostNode[] = [];
  // Walks depth first and goes on into the children of a node that was found or skipped, so a
  // control nested in another is checked by itself.
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    // The number picker library's own touchable is left to the change that replaces that library.
    const library = node.props.testID === 'ios_touchable_wrapper';
    // Pressable components put an onClick handler on their host view, which serves as the mark of
    // a control. Only an explicit accessible={false} takes a node out; a missing value still
    // counts.
    if (typeof node.props.onClick === 'function' && node.props.accessible !== false && !library) found.push(node);
    node.children.forEach(visit);
  };
  visit(screen.root as unknown as HostNode);
  return found;
}

describe('kit controls', () => {
  it('are all listed here, so a new export is checked as well', () => {
    // A key may carry a variant after a space: 'MoreOptions close' is cut to 'MoreOptions', so one
    // export can be drawn in several states.
    const listed = new Set([...Object.keys(CONTROLS).map((name) => name.split(' ')[0]), ...WITHOUT_OWN_CONTROLS]);
    const exported = [...Object.keys(main), ...Object.keys(second)];
    // Compares in one direction only: an export missing from the lists fails, while a listed name
    // that neither kit exports passes. That leaves room in CONTROLS for widgets imported directly,
    // such as LargeButton.
    expect(exported.filter((name) => !listed.has(name))).toEqual([]);
  });

  // Runs one test per entry, with the key in its title, so a failure points to the control and its
  // variant.
  it.each(Object.entries(CONTROLS))('%s names every control it draws', async (_name, ui) => {
    await renderWithStore(ui);
    const controls = pressables();
    // Without this check an element that rendered no pressable at all would pass, as an empty list
    // has no unnamed nodes.
    expect(controls.length).toBeGreaterThan(0);
    // Reduces the nameless nodes to type and testID, so the failure message shows which ones they
    // are instead of whole trees.
    expect(controls.filter((node) => nameOf(node) === '').map((node) => [node.type, node.props.testID])).toEqual([]);
  });

  it('requires a label of the picture-only controls by their type', () => {
    // Never drawn: the type check is the test.
    const unnamed = () => [
      // @ts-expect-error a bare picture must be named
      <IconButton key="icon" icon={PlusIcon} onPress={noop} />,
      // @ts-expect-error a switch alone says nothing of what it switches
      <Switcher key="switch" />,
    ];
    // Uses the function without calling it, so neither element is created when the test runs.
    expect(typeof unnamed).toBe('function');
  });
});

describe('stack header', () => {
  // Needs a second screen, because the first in a stack has nothing to go back to and so shows no
  // back button.
  it('reads its back button as "Volver"', async () => {
    const Stack = createStackNavigator();
    const First = () => <Text>Primera</Text>;
    const Second = () => <Text>Segunda</Text>;
    const { navigationRef } = await renderWithStore(
      <Stack.Navigator screenOptions={headerOptionStyle}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>,
    );
    // The cast gives navigate a plain signature, since the screen names of this small stack exist
    // only inside the test.
    const navigate = navigationRef.navigate as (name: string) => void;
    // Navigation updates React state, so it runs inside act to have the change applied before the
    // queries.
    await act(async () => navigate('second'));
    // The find query waits until the header of the second screen appears.
    expect(await screen.findByRole('button', { name: 'Volver' })).toBeTruthy();
    // Makes sure no English label remains beside the Spanish one, whatever its capitals.
    expect(screen.queryByLabelText(/go back/i)).toBeNull();
  });
});

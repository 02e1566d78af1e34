/** @jest-environment node */
import { screen } from '@testing-library/react-native';
import { Colors } from '@theme/colors';
import { CustomEventsScreen } from './CustomEventsScreen';
import { DEVICE_ID, ROLE, type AdminWorld } from '@test/worlds/adminWorld';
import { adminScreenTests } from '@test/worlds/adminScreenTests';

// Jest hoists this call above the imports, so the screen loads with the fake picker. The factory
// requires its module itself because it runs before the imports are ready.
jest.mock('@platform/optionPicker', () => jest.requireActual('@test/fakeOptionPicker').pickerModule);

type SeedEvent = { number: number; messageE?: string; messageR?: string };
/**
 * Number 2 is left free so the picker has a gap to offer, and the first message ends in a space so
 * that trimming can be observed.
 */
const EVENTS: SeedEvent[] = [
  { number: 1, messageE: 'Corte de agua ', messageR: 'Agua normalizada' },
  { number: 3, messageE: 'Bomba', messageR: 'Bomba ok' },
];
/**
 * The index starts at 0 and the numbers at 1: a count of 2 gives events 1 and 2 with messages E1
 * and E2.
 */
const eventsUpTo = (count: number): SeedEvent[] =>
  Array.from({ length: count }, (_, index) => ({ number: index + 1, messageE: `E${index + 1}`, messageR: 'R' }));

const tests = adminScreenTests(CustomEventsScreen, 'CUSTOM_EVENTS');
const { press, type, pickerLabels } = tests;
let world: AdminWorld;

/**
 * Takes the world again after opening, so that `stored` and the request checks look at the one
 * this test uses.
 */
async function open(events: SeedEvent[] = EVENTS, role: number = ROLE.MASTER) {
  await tests.open([{ deviceId: DEVICE_ID, name: 'Casa', customEvents: events }], { role });
  world = tests.world();
}

/**
 * The anchored pattern skips inner ids such as event:01:options, so a card counts once, in drawing
 * order.
 */
const cards = () => screen.queryAllByTestId(/^event:\d+$/).map((card) => card.props.testID);
/**
 * Reads the fake cloud's own records, which shows what the server holds apart from what the screen
 * draws.
 */
const stored = () => world.cloud.model.devices.get(DEVICE_ID)!.customEvents;

describe('custom events list', () => {
  it('shows the device and each event with its two messages; the picker offers the free numbers', async () => {
    await open();
    expect(screen.getByTestId('DeviceChip')).toHaveTextContent('Casa');
    expect(cards()).toEqual(['event:01', 'event:03']);
    // The space before "Restauración" is the message's own trailing one: the card shows the text
    // as received.
    expect(screen.getByTestId('event:01')).toHaveTextContent('01 eventoCorte de agua RestauraciónAgua normalizada');
    expect(screen.getByTestId('InfoPointButton')).toBeTruthy();
    expect(world.store.getState().error.isLoading).toBe(false);
    await press('CustomEventsScreen:add');
    // 01 and 03 are taken, and the offer ends at 08.
    expect(pickerLabels()).toEqual(['02', '04', '05', '06', '07', '08']);
  });

  // Seven events leave one free number; with eight the list is full and the add button goes.
  it.each([
    [7, ['08']],
    [8, null],
  ])('with %i events the add button offers %j', async (count, offered) => {
    await open(eventsUpTo(count));
    expect(await tests.offeredNumbers('CustomEventsScreen:add')).toEqual(offered);
  });

  it('a user without the right sees the events with disabled options and no add controls', async () => {
    await open(EVENTS, ROLE.HABITUAL);
    expect(screen.queryByTestId('CustomEventsScreen:add')).toBeNull();
    expect(screen.getByTestId('event:01:options')).toBeDisabled();
  });

  it('an empty list shows the empty state; a failed first load leaves the screen blank', async () => {
    await open([]);
    expect(screen.getByText('Añadir evento custom')).toBeTruthy();
    expect(screen.queryByTestId('InfoPointButton')).toBeNull();

    // Opens the screen a second time within the same test. The failure is armed before drawing
    // because the list is requested as soon as the screen mounts.
    await tests.open([{ deviceId: DEVICE_ID, customEvents: EVENTS }], {
      beforeDrawing: ({ cloud }) =>
        cloud.control.failNext({ path: `/n/custom-events/all/${DEVICE_ID}` }, { status: 500, body: { numError: 5 } }),
    });
    world = tests.world();
    // Only a successful first load lets the screen draw its content, so not even the empty state
    // appears.
    expect(screen.queryByTestId('CustomEventsScreen')).toBeNull();
    // The screen's failure path dispatches nothing but the error, so this shows that pushing an
    // error also ends the loading state.
    expect(world.store.getState().error).toMatchObject({ isLoading: false });
    expect(world.store.getState().error.errors.map((entry) => entry.text)).toEqual([
      'La clave ingresada es incorrecta',
    ]);
  });
});

describe('custom event changes', () => {
  it('creates an event with its messages in the communicator form, reads the list again and toasts', async () => {
    await open();
    await press('CustomEventsScreen:add');
    await press('pick:04');
    // Spaces alone count as empty, so the button stays disabled although the restore message is
    // valid.
    await type('CustomEventMessage:event', '   ');
    await type('CustomEventMessage:restore', 'Ok');
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    await type('CustomEventMessage:event', ' Señal del baño ');
    // A restore text of emoji would reach the communicator empty.
    await type('CustomEventMessage:restore', '👍✅');
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    expect(screen.getByTestId('CustomEventMessage:restore:frame')).toHaveStyle({ borderColor: Colors.ERROR_DARK });
    await type('CustomEventMessage:restore', 'Ok');
    await press('BottomPopupForm:primary');

    // The typed ' Señal del baño ' is sent without its outer spaces and with ñ replaced by n.
    expect(world.cloud.control.requests({ method: 'POST', path: '/n/custom-events' })[0].body).toEqual({
      deviceId: DEVICE_ID,
      number: 4,
      messageE: 'Senal del bano',
      messageR: 'Ok',
      appId: 'a1b2c3d4e5f60708',
    });
    // The new card comes from the second read of the list; the screen adds nothing to it locally.
    expect(cards()).toEqual(['event:01', 'event:03', 'event:04']);
    expect(screen.getByTestId('event:04:event')).toHaveTextContent('Senal del bano');
    expect(await screen.findByText('Evento custom creado con éxito')).toBeTruthy();
    expect(world.store.getState().error.isLoading).toBe(false);
  });

  it('saves an edit of one message with the other emptied; the form starts from the trimmed messages', async () => {
    await open();
    await press('event:01:options');
    await press('event:01:edit');
    expect(screen.getByTestId('CustomEventMessage:event').props.value).toBe('Corte de agua');
    // Trimmed differs from the message as received: already savable.
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeEnabled();
    // This is the message exactly as received, trailing space included, so the event text no
    // longer counts as changed. Emptying the other message is not enough to make the form savable.
    await type('CustomEventMessage:event', 'Corte de agua ');
    await type('CustomEventMessage:restore', '');
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    // An emoji differs from the received text but would be empty for the communicator, so with the
    // restore message also empty there is nothing to save.
    await type('CustomEventMessage:event', '🚰');
    expect(screen.getByTestId('BottomPopupForm:primary')).toBeDisabled();
    await type('CustomEventMessage:event', 'Pérdida de agua');
    await press('BottomPopupForm:primary');

    // An edit may send one empty message, whereas creating an event requires both.
    expect(world.cloud.control.requests({ method: 'PUT', path: '/n/custom-events' })[0].body).toMatchObject({
      messageE: 'Perdida de agua',
      messageR: '',
    });
    expect(screen.getByTestId('event:01:event')).toHaveTextContent('Perdida de agua');
    expect(await screen.findByText('Evento custom editado con éxito')).toBeTruthy();
  });

  it('deletes after the question; a refused delete keeps the card and the question up', async () => {
    await open();
    await press('event:03:options');
    await press('event:03:delete');
    expect(screen.getByText('¿Querés eliminar el evento custom?')).toBeTruthy();
    // One of the two spaces before the quote comes from the translated text, the other from the
    // screen's template.
    expect(screen.getByText('Estás a punto de eliminar  "03 evento"?')).toBeTruthy();

    // Only the next request fails, so pressing the same button again below goes through.
    world.cloud.control.failNext({ path: '/n/custom-events/down' }, { status: 409, body: { numError: 5 } });
    await press('BottomPopupQuestion:primary');
    expect(world.store.getState().error.errors.map((entry) => entry.text)).toEqual([
      'La clave ingresada es incorrecta',
    ]);
    expect(world.store.getState().error.isLoading).toBe(false);
    expect(cards()).toEqual(['event:01', 'event:03']);

    await press('BottomPopupQuestion:primary');
    expect(cards()).toEqual(['event:01']);
    // Checked in the cloud as well, so the card has not merely vanished from the screen.
    expect(stored().map((event) => event.number)).toEqual([1]);
    expect(await screen.findByText('Evento custom eliminado con éxito')).toBeTruthy();
  });
});

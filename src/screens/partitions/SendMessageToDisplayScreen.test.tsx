/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { setIndexes } from '@store/sections/devices';
import { SendMessageToDisplayScreen } from './SendMessageToDisplayScreen';
import { DEVICE_ID, renderAdminScreen, seedWith, startAdminWorld, type AdminWorld } from '@test/worlds/adminWorld';

/**
 * Replaced by each call of open(); the helpers below read it when they are called, so they work
 * only after open() has finished.
 */
let world: AdminWorld;
// The optional call covers a first test whose world failed to start and was never assigned.
afterEach(async () => {
  await world?.close();
});

/**
 * The partitions are seeded out of number order on purpose of the check: index 1 has to resolve to
 * id 12 by sorted number, while plain list order would give id 11.
 */
async function open() {
  world = await startAdminWorld(
    seedWith([
      {
        deviceId: DEVICE_ID,
        partitions: [
          { id: 12, number: 1, name: 'Taller' },
          { id: 11, number: 0, name: 'Casa' },
        ],
      },
    ]),
  );
  // The second partition by number: "Taller".
  world.store.dispatch(setIndexes({ partitionIndex: 1 }));
  await renderAdminScreen(world, SendMessageToDisplayScreen, 'SEND_MESSAGE_TO_DISPLAY');
}

/**
 * Looked up afresh on each use, so an assertion sees the props of the latest render.
 */
const field = () => screen.getByTestId('SendMessageToDisplayScreen:text');
const sendButton = () => screen.getByTestId('SendMessageToDisplayScreen:send');
const typeText = (text: string) => world.step(() => fireEvent.changeText(field(), text));
const send = () => world.step(() => fireEvent.press(sendButton()));
/**
 * Collects the bodies of all matching requests so far, which lets a test prove both the content
 * and that just one was sent.
 */
const sentBodies = () => world.cloud.control.requests({ method: 'POST', path: '/devices/qelda' }).map((r) => r.body);

describe('keypad display message', () => {
  it('holds two lines of 32 characters, typed in capitals but sent as typed', async () => {
    await open();
    expect(field().props).toMatchObject({ maxLength: 32, numberOfLines: 2, autoCapitalize: 'characters' });
    expect(sendButton()).toBeDisabled();

    // Lower case, accents and outer blanks together: the capitals setting is only a keyboard hint,
    // so the case survives, while "ñ" becomes "n" and the blanks at both ends are gone in the
    // body.
    await typeText('  señal en el baño ');
    await send();
    expect(sentBodies()).toEqual([
      { appId: 'a1b2c3d4e5f60708', deviceId: DEVICE_ID, mensaje: 'senal en el bano', partitionId: 12 },
    ]);
    expect(world.cloud.model.devices.get(DEVICE_ID)!.partitions.find((p) => p.id === 12)!.displayMessages).toEqual([
      'senal en el bano',
    ]);
    // An emptied field is the sign of success, and it disables the button again.
    expect(field().props.value).toBe('');
    expect(sendButton()).toBeDisabled();
    expect(await screen.findByText('Mensaje enviado al display con éxito')).toBeTruthy();
  });

  it('ends editing on the return key instead of adding a line feed, which is never sent', async () => {
    await open();
    const preventDefault = jest.fn();
    // Both halves matter: the key event must be cancelled here, and line breaks that arrive inside
    // a text, as with pasting, are removed below.
    await world.step(() => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Enter' }, preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    await typeText('HOLA\nMUNDO\r\n');
    expect(field().props.value).toBe('HOLAMUNDO');
    await send();
    expect(sentBodies().map((body) => (body as { mensaje: string }).mensaje)).toEqual(['HOLAMUNDO']);
  });

  it('sends a text of blanks alone as an empty message', async () => {
    await open();
    await typeText('   ');
    // The button compares the raw text with the empty string, so three blanks count as content
    // even though they are sent as ''.
    expect(sendButton()).toBeEnabled();
    await send();
    expect(sentBodies().map((body) => (body as { mensaje: string }).mensaje)).toEqual(['']);
  });

  it('any refusal shows the same text and keeps the typed text', async () => {
    await open();
    // The failure must be armed before the press, since it applies to the next request on this
    // path.
    world.cloud.control.failNext({ path: '/devices/qelda' }, { status: 409, body: { numError: 5 } });
    await typeText('HOLA');
    await send();
    expect(world.store.getState().error.errors.map((entry) => entry.text)).toEqual(['No pudimos enviar el mensaje']);
    expect(field().props.value).toBe('HOLA');
    expect(sendButton()).toBeEnabled();
  });
});

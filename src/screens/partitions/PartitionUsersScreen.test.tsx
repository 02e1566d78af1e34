/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { PartitionUsersScreen } from './PartitionUsersScreen';
import { DEVICE_ID, ROLE, type AdminWorld } from '@test/worlds/adminWorld';
import { adminScreenTests } from '@test/worlds/adminScreenTests';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported binding that would not be ready yet.
jest.mock('@platform/optionPicker', () => jest.requireActual('@test/fakeOptionPicker').pickerModule);

/**
 * Numbers 2 and 5 leave a gap at 3 and 4, so the picker test can tell skipping the numbers in use
 * from merely starting after the last one.
 */
const USERS = [
  { id: 21, number: 2, name: 'Ana' },
  { id: 25, number: 5, name: 'Beto' },
];
/**
 * Numbers run on from 2 without gaps: 30 users take 2 to 31 and leave 32 free, while 31 users take
 * 2 to 32 and fill the partition.
 */
const usersUpTo = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: 100 + index, number: index + 2, name: `U${index + 2}` }));

const tests = adminScreenTests(PartitionUsersScreen, 'PARTITION_USERS');
const { press, pickerLabels } = tests;
/**
 * Set by open(), so a test must await that before it touches the world.
 */
let world: AdminWorld;

/**
 * The second partition holds a user with number 7, the same number the creation tests pick in the
 * first one. That makes a change applied to the wrong partition visible.
 */
async function open(users: { id: number; number: number; name: string }[] = USERS, role: number = ROLE.MASTER) {
  const rendered = await tests.open(
    [
      {
        deviceId: DEVICE_ID,
        partitions: [
          { id: 11, number: 0, name: 'Casa', users },
          { id: 12, number: 1, name: 'Taller', users: [{ id: 31, number: 7, name: 'Otro' }] },
        ],
      },
    ],
    { role },
  );
  // Taken again at each open, because a test may open the screen twice and must then look at the
  // latest world.
  world = tests.world();
  return rendered;
}

const rowLabels = () => tests.rowLabels('user');
/**
 * Reads the store rather than the screen, so it also reaches the partition that is not selected.
 * It throws when the partition is missing, which fails the test at once.
 */
const usersOf = (partitionId: number) =>
  world.store.getState().devices.devices[0].partitions.find((cell) => cell.value.partitionId === partitionId)!.value
    .users;
const addUser = (name: string, number?: string) => tests.addNamed('PartitionUsersScreen:add', name, number);

describe('partition users list', () => {
  it('shows the partition and its users; the picker starts at 02 and leaves out the numbers in use', async () => {
    await open();
    expect(screen.getByTestId('PartitionUsersScreen:partition')).toHaveTextContent('01Casa');
    expect(rowLabels()).toEqual(['02 Ana', '05 Beto']);
    expect(screen.getByTestId('InfoPointButton')).toBeTruthy();
    await press('PartitionUsersScreen:add');
    // 02 and 05 are taken, so the free numbers begin 03, 04, 06.
    expect(pickerLabels().slice(0, 3)).toEqual(['03', '04', '06']);
    expect(pickerLabels().at(-1)).toBe('32');
  });

  it.each([
    [30, ['32']],
    [31, null],
  ])('with %i users the add button offers %j', async (count, offered) => {
    // With 30 users the one number left is 32. With 31 the screen passes no add handler, and null
    // stands for the absent button.
    await open(usersUpTo(count));
    expect(await tests.offeredNumbers('PartitionUsersScreen:add')).toEqual(offered);
  });

  it('an empty partition shows the empty state without the info point; number 1 is never offered', async () => {
    await open([]);
    expect(screen.queryByTestId('InfoPointButton')).toBeNull();
    expect(screen.getByText('Añadir usuarios a esta partición')).toBeTruthy();
    // The empty state has its own button, which opens the same sheet as the add button of the
    // filled list.
    await world.step(() => fireEvent.press(screen.getByText('Añadir usuarios a esta partición')));
    expect(pickerLabels()[0]).toBe('02');
  });

  it('a user without the right sees no add button in the empty state, and disabled rows', async () => {
    await open([], ROLE.HABITUAL);
    expect(screen.queryByText('Añadir usuarios a esta partición')).toBeNull();
    // Opened a second time because the empty state and the rows are never drawn together, and the
    // missing right has to show in both.
    await open(USERS, ROLE.HABITUAL);
    expect(screen.queryByTestId('PartitionUsersScreen:add')).toBeNull();
    expect(screen.getByTestId('user:02:options')).toBeDisabled();
  });
});

describe('partition user commands', () => {
  it('a creation shows the picked number and name while pending, refuses to be left, then is confirmed with a toast', async () => {
    const rendered = await open();
    // Asked for before the creation is sent, so the panel's change cannot slip by before the test
    // starts waiting for it.
    const applied = world.cloud.panel.nextApplied();
    await addUser('Carla', '07');
    // The label 07 travels as the plain number 7, and the partition is named by its id 11, not by
    // its number 0.
    expect(world.cloud.control.requests({ method: 'POST', path: '/n/partitionsu/users/' })[0].body).toEqual({
      appId: 'a1b2c3d4e5f60708',
      partitionId: 11,
      number: 7,
      name: 'Carla',
    });
    expect(rowLabels()).toEqual(['02 Ana', '05 Beto', '07 Carla']);
    expect(screen.getByTestId('user:07:busy')).toHaveTextContent('Añadiendo');
    expect(screen.queryByTestId('PartitionUsersScreen:add')).toBeNull();

    // While the creation is pending the screen refuses removal, so going back leaves it in place
    // and puts a message in the store instead.
    await world.step(() => rendered.navigationRef.goBack());
    expect(screen.getByTestId('PartitionUsersScreen')).toBeTruthy();
    const refusal = world.store.getState().userMessage.modalConfigs;
    expect(refusal).toMatchObject({ title: 'Estamos creando el usuario', buttonTextPrimary: 'Aceptar' });
    expect(refusal?.cantClose).toBeFalsy();

    // The change has to reach the panel before the re-read, since the re-read is what brings the
    // new user back and turns the pending row idle.
    await act(() => applied.then(() => undefined));
    await world.reRead();
    expect(usersOf(11).find((cell) => cell.value.number === 7)).toMatchObject({
      status: QUEUE_STATUS.IDLE,
      value: { name: 'Carla' },
    });
    expect(await screen.findByText('Usuario creado con éxito')).toBeTruthy();
    expect(screen.getByTestId('PartitionUsersScreen:add')).toBeTruthy();
  });

  it('deletes only after the question, shows "Eliminando" until the user is gone, then a toast', async () => {
    await open();
    const applied = world.cloud.panel.nextApplied();
    await press('user:05:options');
    await press('user:05:delete');
    expect(screen.getByText('¿Querés eliminar el usuario de la partición?')).toBeTruthy();
    expect(screen.getByText('Estás a punto de eliminar  "05 Beto"')).toBeTruthy();
    // Choosing delete in the menu just opens the question; no request may leave before the primary
    // button is pressed.
    expect(world.cloud.control.requests({ method: 'DELETE' })).toEqual([]);
    await press('BottomPopupQuestion:primary');
    // The address ends in the user's id 25, not in the number 5 shown on the row.
    expect(world.cloud.control.requests({ method: 'DELETE' }).map((request) => request.url)).toEqual([
      '/n/partitionsu/users/25',
    ]);
    expect(screen.getByTestId('user:05:busy')).toHaveTextContent('Eliminando');

    await act(() => applied.then(() => undefined));
    await world.reRead();
    expect(rowLabels()).toEqual(['02 Ana']);
    expect(await screen.findByText('Usuario eliminado con éxito')).toBeTruthy();
  });

  it('a rename of a user deleted meanwhile fails at the next re-read', async () => {
    await open();
    // Keeps the panel from carrying out the rename, so the command is still waiting when the user
    // disappears.
    world.cloud.panel.ignoreChanges = true;
    await press('user:02:options');
    await press('user:02:rename');
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Anita');
    await press('BottomPopupForm:primary');
    expect(world.cloud.control.requests({ method: 'PUT' })[0].body).toEqual({
      appId: 'a1b2c3d4e5f60708',
      name: 'Anita',
    });
    expect(screen.getByTestId('user:02:busy')).toHaveTextContent('Editando');

    const partition = world.cloud.model.devices.get(DEVICE_ID)!.partitions[0];
    // User 21 is Ana, the one being renamed. Once she is gone from the cloud's model, the next
    // re-read has no user left to carry the new name.
    partition.users = partition.users.filter((user) => user.id !== 21);
    await world.reRead();
    // The command must have left the queue as well as reported its error; the exact comparison
    // below also rules out a second error.
    expect(world.store.getState().queue.queue).toEqual([]);
    await waitFor(() =>
      expect(world.store.getState().error.errors).toEqual([
        expect.objectContaining({ text: 'No pudimos editar el usuario', screen: 'PARTITION_USERS' }),
      ]),
    );
  });

  it('dismissing a refused creation removes that number in this partition only', async () => {
    await open();
    world.cloud.control.failNext({ method: 'POST', path: '/n/partitionsu/users/' }, { status: 500, body: {} });
    await addUser('Carla', '07');
    // A failed row shows its error text in place of number and name, yet its test ID keeps the
    // number 07 used for the dismissal.
    await waitFor(() => expect(rowLabels()).toEqual(['02 Ana', '05 Beto', 'No pudimos añadir el usuario']));
    // The add button is back because the end of the command clears the creating flag, even though
    // the failed row is still listed.
    expect(screen.getByTestId('PartitionUsersScreen:add')).toBeTruthy();

    await press('user:07:dismiss');
    expect(rowLabels()).toEqual(['02 Ana', '05 Beto']);
    // Otro also has number 7, so a dismissal that matched on the number without the partition
    // would remove this user too.
    expect(usersOf(12).map((cell) => cell.value.name)).toEqual(['Otro']);
  });
});

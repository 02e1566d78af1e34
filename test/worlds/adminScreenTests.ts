/* One administration screen's test file: its world opened per test and closed after it, and the presses its tests share. */
import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { SeedDevice } from '@fake-cloud/model';
import { renderAdminScreen, ROLE, seedWith, startAdminWorld, type AdminWorld } from './adminWorld';

export interface OpenOptions {
  role?: number;
  params?: object;
  /** Runs once the cloud is seeded and the devices are read, before the screen is drawn. */
  beforeDrawing?: (world: AdminWorld) => void;
}

export function adminScreenTests(Screen: ComponentType<any>, name: string) {
  let world: AdminWorld | undefined;
  let rendered: Awaited<ReturnType<typeof renderAdminScreen>> | undefined;
  const close = async () => {
    // Inside act, before a next world opens: a timer of the screen's own would otherwise fall due outside it.
    await rendered?.unmount();
    rendered = undefined;
    await world?.close();
    world = undefined;
  };
  afterEach(async () => {
    jest.useRealTimers();
    await close();
  });

  const current = () => {
    if (!world) throw new Error(`${name} is not open`);
    return world;
  };
  const press = (testID: string) => current().step(() => fireEvent.press(screen.getByTestId(testID)));
  const type = (testID: string, text: string) =>
    current().step(() => fireEvent.changeText(screen.getByTestId(testID), text));
  const pickerLabels = () =>
    screen.queryAllByTestId(/^pick:/).map((entry) => (entry.props.testID as string).slice('pick:'.length));

  return {
    /** Seeds the cloud with `devices` and draws the screen, closing the world a test opened before. */
    async open(devices: SeedDevice[], { role = ROLE.MASTER, params, beforeDrawing }: OpenOptions = {}) {
      await close();
      world = await startAdminWorld(seedWith(devices, role));
      beforeDrawing?.(world);
      rendered = await renderAdminScreen(world, Screen, name, params);
      return rendered;
    },
    world: current,
    press,
    type,
    pickerLabels,
    /** The labels of the rows whose test ids are `prefix`, a colon and a number. */
    rowLabels: (prefix: string) =>
      screen.queryAllByTestId(new RegExp(`^${prefix}:\\d+:label$`)).map((label) => label.props.children),
    /** The numbers the add button offers, or null when there is no add button. */
    async offeredNumbers(addTestID: string) {
      if (screen.queryByTestId(addTestID) === null) return null;
      await press(addTestID);
      return pickerLabels();
    },
    /** Adds a named record through the add button, picking `number` when given. */
    async addNamed(addTestID: string, recordName: string, number?: string) {
      await press(addTestID);
      if (number) await press(`pick:${number}`);
      await type('BottomPopupForm:name', recordName);
      await press('BottomPopupForm:primary');
    },
  };
}

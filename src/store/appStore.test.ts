/*
 * Builds stores through `createAppStore` and the restore harness and watches `console.error`,
 * where the serializable check reports what it finds.
 */
import { startRestoredStore } from '@test/storeHarness';
import { createAppStore } from './appStore';

afterEach(() => jest.restoreAllMocks());

// The serializable check keeps callbacks, components and class instances out of the store.
describe("the store's data check", () => {
  test('reports a value that is not plain data', () => {
    // The empty implementation keeps the expected report out of the test output while the spy
    // still records it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    createAppStore('test-key-123').dispatch({ type: 'probe', payload: () => undefined });
    expect(errors.mock.calls[0]?.[0]).toContain('non-serializable');
  });

  test("lets redux-persist's own actions through while the stored sections are restored", async () => {
    const errors = jest.spyOn(console, 'error');
    const { persistor } = await startRestoredStore();
    persistor.pause();
    expect(errors).not.toHaveBeenCalled();
  });
});

/** The phone restores the persisted sections when the app is first drawn (`getAppPersistor`). */
export function restoreAtStart(): void {}

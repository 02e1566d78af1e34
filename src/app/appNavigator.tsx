// The phone holds all of its code at once and always opens on the start route; the browser variant beside
// this file draws the login before the navigator's code has loaded.
export { RootNavigator as AppNavigator } from './RootNavigator';

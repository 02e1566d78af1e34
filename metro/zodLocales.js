// The one message locale the app's schemas use; the library's list of every locale is ~300 KB of
// the bundle that no screen shows.
export { default as en } from 'zod/v4/locales/en.js';

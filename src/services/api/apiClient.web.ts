// The browser sets the client up with its first use rather than at start, so the login draws before the
// HTTP code has run. Every request goes through this module, so none leaves before the set-up.
import './apiSetup';

export * from './httpClient';

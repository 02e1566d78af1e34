// The phone sets the client up before its first screen (the entry loads apiSetup); the browser variant
// beside this file does it with the client's first use.
export * from './httpClient';

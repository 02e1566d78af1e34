// The real app under its own entry, so that this browser test gets a web build of its own and never
// shares one (built against another test's stand-in cloud) with the tests that use the plain app.
export { App } from '@app/App';

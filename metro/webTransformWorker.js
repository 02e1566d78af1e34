// Expo's transform worker, with plain (not live) import bindings on the web. Default imports then compile
// to calls the inline-requires pass knows, so a module imported for a component or a function runs when
// that is first used, as named imports already do. The phone's transform is untouched.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const web = options.platform === 'web';
    const webOptions = web
      ? { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } }
      : options;
    return worker.transform(config, projectRoot, filename, data, webOptions);
  },
};

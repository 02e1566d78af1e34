// Expo's defaults. A test build may swap the app's root component for another module (the component
// gallery of the browser tests) by naming it in TERVANE_WEB_ENTRY; the app's own build never sets it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const appEntry = path.join(__dirname, 'index.ts');
const replacementRoot = process.env.TERVANE_WEB_ENTRY;
const replacement = replacementRoot ? path.resolve(__dirname, replacementRoot) : undefined;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (replacement && context.originModulePath === appEntry && moduleName === '@app/App') {
    return { type: 'sourceFile', filePath: replacement };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module runs when it is first used, not when the entry loads: the login draws before the
// code only later screens and services need has run. The phone build keeps the usual order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

// Default imports too (a component, most library imports): see the worker.
config.transformerPath = path.join(__dirname, 'metro', 'webTransformWorker.js');

module.exports = config;

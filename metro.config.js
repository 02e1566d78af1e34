// Expo's defaults. A test build may swap the app's root component for another module (the component
// gallery of the browser tests) by naming it in TERVANE_WEB_ENTRY; the app's own build never sets it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const appEntry = path.join(__dirname, 'index.ts');
const replacementRoot = process.env.TERVANE_WEB_ENTRY;
const replacement = replacementRoot ? path.resolve(__dirname, replacementRoot) : undefined;
// The schema library re-exports all of its message locales; metro bundles whatever is imported.
const zodDir = `${path.sep}zod${path.sep}v4${path.sep}`;
const zodLocales = path.join(__dirname, 'metro', 'zodLocales.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (replacement && context.originModulePath === appEntry && moduleName === '@app/App') {
    return { type: 'sourceFile', filePath: replacement };
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodDir)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

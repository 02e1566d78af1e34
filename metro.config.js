// Expo's defaults. A test build may swap the app's root component for another module (the component
// gallery of the browser tests) by naming it in TERVANE_WEB_ENTRY; the app's own build never sets it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const replacementRoot = process.env.TERVANE_WEB_ENTRY;
if (replacementRoot) {
  const appEntry = path.join(__dirname, 'index.ts');
  const replacement = path.resolve(__dirname, replacementRoot);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === appEntry && moduleName === '@app/App') {
      return { type: 'sourceFile', filePath: replacement };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import '@services/api/apiSetupAtStart';
import { App } from '@app/App';
import { appConfig } from '@config/appConfig';
import { buildConfig } from '@config/buildConfig';
import { APP_REGISTRATION } from '@config/registration';
import { crashReporter } from '@platform/crashReporter';
import { startCrashService } from '@platform/crashService';
import { startBackgroundMessages } from '@services/push/startBackgroundMessages';
import { appStore } from '@store/appStore';
import { restoreAtStart } from '@store/restoreAtStart';

// First, so that a failure while starting is reported too.
startCrashService({
  dsn: buildConfig.CRASH_REPORTER_DSN,
  environment: buildConfig.ENVIRONMENT,
  maxBreadcrumbs: appConfig.linking.crashTrailLength,
});

// Before anything renders: the system may start the bundle only to hand over a push message.
startBackgroundMessages(appStore).catch((error: unknown) => crashReporter.recordError(error));

restoreAtStart();

// The native projects start APP_REGISTRATION.name; Expo's web and development hosts start "main".
AppRegistry.registerComponent(APP_REGISTRATION.name, () => App);
registerRootComponent(App);

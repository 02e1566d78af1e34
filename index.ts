import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import '@services/api/apiSetup';
import { App } from '@app/App';
import { APP_REGISTRATION } from '@config/registration';

// The native projects start APP_REGISTRATION.name; Expo's web and development hosts start "main".
AppRegistry.registerComponent(APP_REGISTRATION.name, () => App);
registerRootComponent(App);

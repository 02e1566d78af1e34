/*
 * Builds the provider tree around one Redux store and mounts the navigator with the components
 * that run beside it. Control passes inward: root view and safe area, then toasts, then the store,
 * then the gate that waits for the persisted state. The navigator, the popup host and the services
 * mount only once that gate is open and the fonts are ready.
 */
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ToastProvider } from 'react-native-toast-notifications';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appConfig } from '@config/appConfig';
import type { Persistor } from 'redux-persist';
import { appStore, getAppPersistor, type AppStore } from '@store/appStore';
import { disableBackButton } from '@platform/backButton';
import { useAppFonts } from '@theme/useAppFonts';
import { BrokerSocketService, LocalSocketService, PushNotificationService } from './appServices';
import { AppRootView } from './AppRootView';
import { AppNavigator } from './appNavigator';
import { PopupHost } from './PopupHost';
import { CustomToast } from './CustomToast';

export function App() {
  return <AppShell store={appStore} persistor={getAppPersistor()} />;
}

/** The app's tree around a given store; `App` runs it with the app's one store. */
export function AppShell({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  LogBox.ignoreLogs(['VirtualizedLists should never be nested']);

  // Called above PersistGate, so the fonts are requested while the stored state is still being
  // restored, and neither wait holds up the other.
  const fontsReady = useAppFonts();

  // The call's result is handed to React as the effect's clean-up, and the empty list keeps it to
  // one call per mount.
  useEffect(() => disableBackButton(), []);

  return (
    <AppRootView>
      <SafeAreaProvider>
        <ToastProvider
          placement="bottom"
          offsetBottom={30}
          duration={appConfig.toast.duration}
          animationType="slide-in"
          renderType={{ error: CustomToast, success: CustomToast }}
        >
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              {fontsReady ? (
                <>
                  <AppNavigator />
                  <PushNotificationService />
                  <PopupHost />
                  <BrokerSocketService />
                  <LocalSocketService />
                </>
              ) : null}
            </PersistGate>
          </Provider>
        </ToastProvider>
      </SafeAreaProvider>
    </AppRootView>
  );
}

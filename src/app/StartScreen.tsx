import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { Loading } from '@components/Loading';
import { ROUTES } from '@config/routes';
import type { AppStore } from '@store/appStore';
import { resetState } from '@store/sections/auth';
import { pushError } from '@store/sections/error';
import { beginAppStart } from './beginAppStart';
import type { RootStackParamList } from './RootNavigator';
import { heldTasks } from './heldTasks';
import { preloadLanding } from './rootScreens';
import { startSession } from './startSession';

function isReadableUser(user: unknown): boolean {
  return typeof user === 'object' && user !== null && typeof (user as { email?: unknown }).email === 'string';
}

/** First route: decides between the login stack and the landing, and prepares the landing for a session. */
export function StartScreen({ navigation }: StackScreenProps<RootStackParamList, 'START'>) {
  const store = useStore() as AppStore;

  useEffect(() => {
    let left = false;
    beginAppStart(store);
    const { session, user } = store.getState().auth;
    if (!session?.jwt) {
      navigation.replace(ROUTES.NAVIGATOR.LOGIN);
      return;
    }
    // A token without a readable user cannot be resumed: the user logs in again.
    if (!isReadableUser(user)) {
      store.dispatch(resetState());
      navigation.replace(ROUTES.NAVIGATOR.LOGIN);
      return;
    }
    preloadLanding();
    // The other devices' keys wait until the landing has drawn.
    const keys = heldTasks();
    startSession(store, {
      later: keys.hold,
      // Drawn out of sight during the wait before it opens, so that it shows at once when it does.
      beforeLeave: (route) => {
        if (!left) navigation.preload(route);
      },
    }).then(
      (route) => {
        if (!left) navigation.replace(route);
        keys.release();
      },
      (failure: unknown) => {
        store.dispatch(pushError(failure));
        store.dispatch(resetState());
        if (!left) navigation.replace(ROUTES.NAVIGATOR.LOGIN);
        keys.release();
      },
    );
    return () => {
      left = true;
    };
    // Runs once per visit of the start screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="StartScreen" style={styles.screen}>
      <Loading loading />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

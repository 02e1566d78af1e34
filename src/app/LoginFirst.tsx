import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { InitialState, StackActionType } from '@react-navigation/native';
import { LogoLogin } from '@components/icons/logos';
import { ROUTES } from '@config/routes';
import { LoginScreen, type LoginNavigation } from '@screens/account/LoginScreen';
import type { AppStore } from '@store/appStore';
import { Colors } from '@theme/colors';
import { beginAppStart } from './beginAppStart';

const { NAVIGATOR, LOGIN_SCREEN } = ROUTES;

// The stack's header on the web: 64 points, the title raised as the login stack raises it.
const HEADER_HEIGHT = 64;
const TITLE_RAISE = 8;

function loginStackWith(name: string, params: object | undefined): InitialState {
  return {
    routes: [{ name: NAVIGATOR.LOGIN, state: { routes: [{ name: LOGIN_SCREEN.LOGIN }, { name, params }] } }],
  };
}

/** Where the root stack opens to carry out what the login asked for; nothing for a pop, which has nowhere to go. */
export function handoverState(action: StackActionType): InitialState | undefined {
  if (action.type === 'REPLACE') return { routes: [{ name: action.payload.name, params: action.payload.params }] };
  if (action.type === 'PUSH') return loginStackWith(action.payload.name, action.payload.params);
  return undefined;
}

/**
 * The login screen of an app start without a stored session, drawn under the login stack's header before the
 * navigator exists. Its first step elsewhere hands over to the root stack, opened where that step leads.
 */
export function LoginFirst({ onHandover }: { onHandover: (state: InitialState) => void }) {
  const store = useStore() as AppStore;
  useEffect(() => beginAppStart(store), [store]);

  const navigation = useMemo<LoginNavigation>(
    () => ({
      push: (...[name, params]) => onHandover(loginStackWith(name, params)),
      dispatch: (action) => {
        const state = typeof action === 'function' ? undefined : handoverState(action as StackActionType);
        if (state) onHandover(state);
      },
    }),
    [onHandover],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.title}>
          <LogoLogin />
        </View>
      </View>
      <LoginScreen navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { height: HEADER_HEIGHT, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: TITLE_RAISE },
});

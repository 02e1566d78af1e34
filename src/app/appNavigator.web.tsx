import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { InitialState } from '@react-navigation/native';
import { ROUTES } from '@config/routes';
import type { AppStore } from '@store/appStore';
import { whenIdle } from '@utils/whenIdle';
import { AppStatusWatcher } from './AppStatusWatcher';
import { lazyScreen } from './lazyScreen';
import { LoginFirst } from './LoginFirst';
import { currentLeafRouteName } from './navigationRef';

type RootModule = typeof import('./RootNavigator');

let root: RootModule | undefined;
// In its own web bundle with the navigators' code, which the login does not wait for.
const RootNavigator = lazyScreen(() =>
  import('./RootNavigator').then((module) => {
    root = module;
    return module.RootNavigator;
  }),
);

/**
 * The browser's root: without a stored session the login draws at once and the root stack takes over at the
 * login's first step elsewhere; with one the root stack opens on the start route, as on the phone. The status
 * notices and error toasts stay drawn across the hand-over.
 */
export function AppNavigator() {
  const store = useStore() as AppStore;
  // Drawn through the loaded component, not a suspended one: a boundary that suspended holds back what it
  // shows next for a while.
  const [stage, setStage] = useState<'login' | 'loading' | 'navigator'>(() =>
    store.getState().auth.session?.jwt ? 'loading' : 'login',
  );
  const [handover, setHandover] = useState<InitialState>();

  useEffect(() => {
    const open = () => setStage('navigator');
    if (stage === 'loading') {
      RootNavigator.preload().then(open, open);
    } else if (stage === 'login') {
      whenIdle()
        .then(() => RootNavigator.preload())
        .catch(() => {
          // Tried again at the hand-over.
        });
    }
    // Once: the stage only moves on from here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The login stays until the navigator's code is here, so the hand-over draws at once.
  const onHandover = useCallback((state: InitialState) => {
    const open = () => {
      setHandover(state);
      setStage('navigator');
    };
    RootNavigator.preload().then(open, open);
  }, []);

  // The navigator's route once it is drawn; before that, the login when the start drew it. Fixed for the
  // app's life, so the toasts' reader does not change at the hand-over.
  const [currentRoute] = useState(() => {
    const beforeNavigator = stage === 'login' ? ROUTES.LOGIN_SCREEN.LOGIN : undefined;
    return () => (root && currentLeafRouteName(root.navigationRef)) ?? beforeNavigator;
  });

  return (
    <>
      {stage === 'login' ? <LoginFirst onHandover={onHandover} /> : null}
      {stage === 'navigator' ? <RootNavigator initialState={handover} statusWatcher={false} /> : null}
      <AppStatusWatcher currentRoute={currentRoute} />
    </>
  );
}

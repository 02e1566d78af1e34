import { whenIdle } from '@utils/whenIdle';
import { lazyScreen } from '@app/lazyScreen';

// One bundle for the screens after the login screen itself; the login's first paint needs none of them.
const load = () => import('./otherLoginScreens');

export const PasswordChangedScreen = lazyScreen(() => load().then((module) => module.PasswordChangedScreen));
export const PasswordRecoveryScreen = lazyScreen(() => load().then((module) => module.PasswordRecoveryScreen));
export const PinVerificationScreen = lazyScreen(() => load().then((module) => module.PinVerificationScreen));
export const ChangePasswordScreen = lazyScreen(() => load().then((module) => module.ChangePasswordScreen));
export const RegisterStepOneScreen = lazyScreen(() => load().then((module) => module.RegisterStepOneScreen));

/** Fetches them once the login has drawn, so that moving on from it does not wait. */
export function preloadLoginScreens(): void {
  void whenIdle()
    .then(load)
    .catch(() => {
      // Tried again when one of them is shown.
    });
}

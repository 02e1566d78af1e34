// The phone holds all of its code at once; the browser variant beside this file loads these screens
// after the login has drawn.
export {
  PasswordChangedScreen,
  PasswordRecoveryScreen,
  PinVerificationScreen,
  ChangePasswordScreen,
  RegisterStepOneScreen,
} from './otherLoginScreens';

export function preloadLoginScreens(): void {}

// The login stack's screens after the login screen itself.
export { PasswordChangedScreen } from './PasswordChangedScreen';
export { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
export { PinVerificationScreen } from './PinVerificationScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { RegisterStepOneScreen } from './RegisterStepOneScreen';

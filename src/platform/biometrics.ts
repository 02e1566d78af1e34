import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricPromptResult = 'success' | 'failed';

export interface Biometrics {
  /** Whether the phone has biometric hardware with at least one enrolled biometric. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the phone's prompt, which also accepts the phone's own unlock credentials. Answers 'failed' when
   * the user cancelled or did not pass; rejects when the phone cannot prompt at all.
   */
  prompt(message: string): Promise<BiometricPromptResult>;
}

// The phone cannot authenticate in these cases: the caller must learn of it rather than ask again.
const UNUSABLE: readonly string[] = ['not_enrolled', 'not_available', 'passcode_not_set'];

export const biometrics: Biometrics = {
  async isAvailable() {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  },
  async prompt(message) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: message,
      disableDeviceFallback: false,
    });
    if (result.success) return 'success';
    if (UNUSABLE.includes(result.error)) throw new Error(`biometric prompt unavailable: ${result.error}`);
    return 'failed';
  },
};

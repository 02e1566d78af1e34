import Constants from 'expo-constants';

/** Raw build-time values as the build put them into the app's `extra` configuration. */
export type RawBuildValues = Record<string, unknown>;

export function readBuildValues(): RawBuildValues {
  return (Constants.expoConfig?.extra ?? {}) as RawBuildValues;
}

/*
 * Draws a keypad whose lights follow the props and whose touches go out as code strings. It keeps
 * no state of its own, so a light changes only when the caller passes new values. A touched key
 * hands its value to one of two handlers, which look the code up with keyCodeOf and pass it to the
 * matching callback. The key tables decide the layout, and mounting and unmounting are reported
 * through `setKeyboardActive`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { alarmConfig } from '@config/alarmConfig';
import { Colors } from '@theme/colors';
import { ButtonKeyboard } from './ButtonKeyboard';
import { FUNCTION_KEYS, NUMBER_KEYS, keyCodeOf, type KeypadKey } from './keypadKeys';
import {
  BatteryIconKeyboard,
  EstoyIconKeyboardOn,
  LockIconKeyboard,
  LockIconKeyboardOn,
  LogoKeyboard,
  MeVoyIconKeyboardOn,
  ReadyIconKeyboardOn,
} from './keypadPictures';

export interface AlarmKeyboardProps {
  /**
   * Receives the code, not the key's value: P arrives as '10' here and as '50' in the long
   * variant.
   */
  handleKeyboardKey?: (code: string) => void;
  handleKeyboardKeyLong?: (code: string) => void;
  setKeyboardActive?: (active: boolean) => void;
  /**
   * A flag left out counts as false, so an unknown state looks the same as one reported off.
   */
  isActive?: boolean;
  isReady?: boolean;
  estoy?: boolean;
  meVoy?: boolean;
  batteryStatus?: number;
}

const LIGHT = { width: 59, height: 48 };
const KEYPAD_BODY = '#072A52';

/** The on-screen copy of the panel's keypad: its lights, twelve number keys, four function keys. */
export function AlarmKeyboard({
  handleKeyboardKey,
  handleKeyboardKeyLong,
  setKeyboardActive,
  isActive = false,
  isReady = false,
  estoy = false,
  meVoy = false,
  batteryStatus,
}: AlarmKeyboardProps) {
  // Told once when the keypad shows and once when it goes, whatever the caller passes meanwhile.
  const setActive = useRef(setKeyboardActive);
  // Without a dependency list this runs after each render, so the ref holds the newest callback
  // and the unmount report below goes to that one, not to the one from the first render.
  useEffect(() => {
    setActive.current = setKeyboardActive;
  });
  // The empty list ties the reports to mount and unmount. Were the callback a dependency, a caller
  // passing a new arrow function at each render would be told false and then true every time.
  useEffect(() => {
    setActive.current?.(true);
    return () => setActive.current?.(false);
  }, []);

  // A value for which keyCodeOf finds no code is dropped silently, and the callback itself is
  // optional.
  const press = (value: string) => {
    const code = keyCodeOf(value, false);
    if (code !== undefined) handleKeyboardKey?.(code);
  };
  // The second argument selects the held code; modo yields '15' either way, so the caller can tell
  // a hold only by which callback was called.
  const longPress = (value: string) => {
    const code = keyCodeOf(value, true);
    if (code !== undefined) handleKeyboardKeyLong?.(code);
  };
  // `corners` says which outer corners of its block the key occupies. In the number block a key
  // has at most one when there are several rows and columns; the function column is one key wide,
  // so its first key gets both top corners and its last both bottom ones.
  const key = (
    item: KeypadKey,
    corners: Partial<Record<'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight', boolean>>,
  ) => {
    const Face = item.picture;
    return (
      <ButtonKeyboard key={item.value} value={item.value} onPress={press} onLongPress={longPress} {...corners}>
        <Face width={34} height={34} />
      </ButtonKeyboard>
    );
  };
  // Counted from the table, so the bottom corners stay on the last row if rows are added or
  // removed.
  const lastRow = NUMBER_KEYS.length - 1;
  // Any value other than the ok status lights the battery as low, and so does a missing one: 0
  // gives full, while 1, 2 and undefined give low.
  const batteryOk = batteryStatus === alarmConfig.batteryStatus.ok;

  return (
    <View style={styles.body} testID="AlarmKeyboard">
      <View style={styles.lights}>
        {isActive ? (
          <LockIconKeyboardOn {...LIGHT} testID="light:armed:on" />
        ) : (
          <LockIconKeyboard {...LIGHT} testID="light:armed:off" />
        )}
        <ReadyIconKeyboardOn
          {...LIGHT}
          color={isReady ? Colors.READY : Colors.DISABLED_LIGHT_GRAY}
          testID={`light:ready:${isReady ? 'on' : 'off'}`}
        />
        <EstoyIconKeyboardOn
          {...LIGHT}
          color={estoy ? Colors.MODO_ON : Colors.DISABLED_LIGHT_GRAY}
          testID={`light:estoy:${estoy ? 'on' : 'off'}`}
        />
        <MeVoyIconKeyboardOn
          {...LIGHT}
          color={meVoy ? Colors.MODO_ON : Colors.DISABLED_LIGHT_GRAY}
          testID={`light:meVoy:${meVoy ? 'on' : 'off'}`}
        />
        <BatteryIconKeyboard
          {...LIGHT}
          color={batteryOk ? Colors.BATTERY_FULL : Colors.BATTERY_LOW}
          testID={`light:battery:${batteryOk ? 'full' : 'low'}`}
        />
      </View>
      <View style={styles.keys}>
        <View style={styles.numbers}>
          {NUMBER_KEYS.map((row, rowIndex) => (
            <View key={row[0]?.value} style={styles.row}>
              {row.map((item, column) =>
                key(item, {
                  topLeft: rowIndex === 0 && column === 0,
                  topRight: rowIndex === 0 && column === row.length - 1,
                  bottomLeft: rowIndex === lastRow && column === 0,
                  bottomRight: rowIndex === lastRow && column === row.length - 1,
                }),
              )}
            </View>
          ))}
        </View>
        <View style={styles.functions}>
          {FUNCTION_KEYS.map((item, index) => (
            <View key={item.value} style={styles.row}>
              {key(item, {
                topLeft: index === 0,
                topRight: index === 0,
                bottomLeft: index === FUNCTION_KEYS.length - 1,
                bottomRight: index === FUNCTION_KEYS.length - 1,
              })}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.logo}>
        <LogoKeyboard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', backgroundColor: KEYPAD_BODY, borderRadius: 16, padding: 12 },
  lights: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  keys: { flexDirection: 'row' },
  numbers: { flex: 3 },
  functions: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row' },
  logo: { alignItems: 'center', marginTop: 12 },
});

/*
 * Draws one row of a Wi-Fi list. The props alone decide the look, since the row keeps no state:
 * the name comparison picks one colour for both text and signal, and the level becomes a step from
 * 0 to 3 that indexes the signal pictures. A press is passed straight to the caller, which marks
 * the row by handing back its name as the selected one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { InputCheckPicture, SIGNAL_PICTURES } from './inputPictures';
import { Typography } from './Typography';

export interface WiFiConnectionProps {
  WiFiName?: string;
  /** Signal level in dBm. */
  level?: number;
  /** The network currently chosen on the screen. */
  wifiSelected?: string;
  onPress?: () => void;
}

/** 0 strongest to 3 weakest; no level reads as the weakest. */
export function signalStep(level: number | undefined): 0 | 1 | 2 | 3 {
  if (typeof level !== 'number' || Number.isNaN(level)) return 3;
  // Each bound belongs to the stronger step: -46 gives 0, -47 and -60 give 1, -72 gives 2 and -73
  // falls through to 3. The tests must stay in descending order.
  if (level >= -46) return 0;
  if (level >= -60) return 1;
  if (level >= -72) return 2;
  return 3;
}

/** One network of the list the phone sees: a tick on the chosen one, its name and its signal. */
export function WiFiConnection({ WiFiName = '', level, wifiSelected = '', onPress }: WiFiConnectionProps) {
  // Both names default to an empty string, so without the first test a nameless network would be
  // ticked while nothing is chosen. Rows that share a name are ticked together.
  const chosen = wifiSelected !== '' && wifiSelected === WiFiName;
  const color = chosen ? Colors.SECONDARY_LIGHT : Colors.BLACK_LIGHT;
  const step = signalStep(level);
  const Signal = SIGNAL_PICTURES[step];
  return (
    <Pressable testID={`WiFiConnection:${WiFiName}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.name}>
        {chosen ? (
          <View style={styles.check}>
            <InputCheckPicture color={Colors.SECONDARY_LIGHT} testID="WiFiConnection:chosen" />
          </View>
        ) : null}
        <Typography fontSize={14} color={color} style={styles.text} numberOfLines={1}>
          {WiFiName}
        </Typography>
      </View>
      <Signal color={color} testID={`WiFiConnection:signal${step}`} />
    </Pressable>
  );
}

/**
 * The text style reaches Typography after its defaults, so the regular font here replaces the
 * medium one.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  name: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  check: { marginRight: 10 },
  text: {
    fontFamily: FONT_FAMILY_REGULAR,
    fontWeight: FONT_WEIGHT_REGULAR,
    lineHeight: 20,
    letterSpacing: 0.2,
    flexShrink: 1,
  },
});

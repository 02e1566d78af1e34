import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BallSpinner } from '@components/BallSpinner';
import { BottomPopup } from '@components/BottomPopup';
import { MoreOptions } from '@components/MoreOptions';
import { Typography } from '@components/Typography';
import { queueStatusText } from '@i18n/t';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import type { QueueRowSheet } from './QueueRowSheet';

/** Which right-hand control the row shows: its menu, its command's progress, or the cross of a failure. */
export type RowPhase = 'idle' | 'busy' | 'failed';

/** The translucent red that closes a failed row. */
export const FAILED_STRIP = '#CD3B3B99';

/** How the text and spinner of a command in flight are drawn. */
export interface BusyLook {
  textSize: number;
  textColor: string;
  italic: boolean;
  spinnerSize: number;
  spinnerColor: string;
  /** Room between the text and the spinner. */
  gap: number;
  /** The spinner before the text rather than after it. */
  spinnerFirst?: boolean;
}

export const BUSY_LOOKS = {
  /** Zone and node rows. */
  landing: { textSize: 12, textColor: Colors.OFF, italic: true, spinnerSize: 16, spinnerColor: Colors.PRIMARY, gap: 6 },
  /** Partition and user rows. */
  list: {
    textSize: 14,
    textColor: Colors.PRIMARY,
    italic: true,
    spinnerSize: 18,
    spinnerColor: Colors.SECONDARY_LIGHT,
    gap: 8,
  },
  automation: {
    textSize: 12,
    textColor: Colors.GRAY_DARK,
    italic: false,
    spinnerSize: 14,
    spinnerColor: Colors.PRIMARY,
    gap: 6,
    spinnerFirst: true,
  },
} satisfies Record<string, BusyLook>;

export interface RowMenuButton {
  /** The last part of the button's test id. */
  id: 'menu' | 'options';
  disabled?: boolean;
  /** The enabled colour; `SECONDARY_LIGHT` unless given. */
  color?: string;
  /** The colour while disabled; `DISABLED_DARK` unless given. */
  offColor?: string;
  /** Only a mark hinting at the row's own press. */
  hint?: boolean;
}

export interface RowTitle {
  text?: string;
  size: number;
  color: string;
  lines?: number;
  /** The last part of the title's test id. */
  id?: string;
}

/** The title of a zone or node row: its text, or its failure, on two lines at most. */
export function cellRowTitle(text: string | undefined, color: string): RowTitle {
  return { id: 'text', text, size: 14, color, lines: 2 };
}

export interface QueueRowProps {
  testID: string;
  /**
   * `card`: a rounded row with its strip inside the right end, pressable as a whole (landing tabs,
   * automations); `list`: the gradient on 98.5 % of the width and the strip after it (administration lists).
   */
  frame: 'card' | 'list';
  gradient: readonly [string, string];
  strip: string;
  stripOpacity?: number;
  minHeight?: number;
  /** Room between a list row's right-hand control and its strip. */
  endPadding?: number;
  title?: RowTitle;
  /** Drawn under the title: labels, messages, a type line. */
  children?: ReactNode;
  phase: RowPhase;
  /** The cell's status: while busy the row shows its text, unless `busyText` is given. */
  status?: string;
  busyText?: string;
  busyLook?: BusyLook;
  onDismiss?: () => void;
  dismissDisabled?: boolean;
  /** The cross's enabled colour; `SECONDARY_LIGHT` unless given. */
  dismissColor?: string;
  menu?: RowMenuButton;
  /** No right-hand control at all, whatever the phase. */
  bare?: boolean;
  onPress?: () => void;
  pressDisabled?: boolean;
  accessibilityRole?: 'button';
  /** The row's own sheet; the menu button opens it at its menu. A card's sheet is named after the row. */
  sheet?: { state: QueueRowSheet; content: () => ReactNode };
}

function Busy({ testID, text, look }: { testID: string; text: string; look: BusyLook }) {
  const spinner = <BallSpinner size={look.spinnerSize} color={look.spinnerColor} />;
  const words = (
    <Typography
      fontSize={look.textSize}
      color={look.textColor}
      style={[look.italic && styles.italic, look.spinnerFirst ? { marginLeft: look.gap } : { marginRight: look.gap }]}
    >
      {text}
    </Typography>
  );
  return (
    <View testID={testID} style={look.spinnerFirst ? styles.busyLeading : styles.busy}>
      {look.spinnerFirst ? spinner : words}
      {look.spinnerFirst ? words : spinner}
    </View>
  );
}

/**
 * The one list row that follows a queue cell: a gradient and an end strip in the row's own colours, a title
 * with what lies under it, and at the right the menu button while idle, the command's text with a spinner
 * while busy, or the close cross of a failure. A row with a sheet hands its state in; the row draws it.
 */
export function QueueRow({
  testID,
  frame,
  gradient,
  strip,
  stripOpacity,
  minHeight,
  endPadding,
  title,
  children,
  phase,
  status,
  busyText = queueStatusText(status ?? '') ?? '',
  busyLook = BUSY_LOOKS.landing,
  onDismiss,
  dismissDisabled = false,
  dismissColor = Colors.SECONDARY_LIGHT,
  menu,
  bare = false,
  onPress,
  pressDisabled = false,
  accessibilityRole,
  sheet,
}: QueueRowProps) {
  const card = frame === 'card';
  const right = () => {
    if (bare) return null;
    if (phase === 'failed') {
      return (
        <MoreOptions
          close
          testID={`${testID}:dismiss`}
          color={dismissDisabled ? Colors.DISABLED_DARK : dismissColor}
          disabled={dismissDisabled}
          onPress={onDismiss}
        />
      );
    }
    if (phase === 'busy') return <Busy testID={`${testID}:busy`} text={busyText} look={busyLook} />;
    if (!menu) return null;
    return (
      <MoreOptions
        testID={`${testID}:${menu.id}`}
        hint={menu.hint}
        color={menu.disabled ? (menu.offColor ?? Colors.DISABLED_DARK) : (menu.color ?? Colors.SECONDARY_LIGHT)}
        disabled={menu.disabled}
        onPress={sheet ? () => sheet.state.show('menu') : undefined}
      />
    );
  };
  const stripView = (
    <View
      testID={`${testID}:strip`}
      style={[card ? styles.cardStrip : styles.listStrip, { backgroundColor: strip, opacity: stripOpacity }]}
    />
  );
  const body = (
    <LinearGradient
      testID={`${testID}:gradient`}
      colors={[gradient[0], gradient[1]]}
      locations={[0.2, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={card ? [styles.card, { minHeight }] : [styles.listGradient, { paddingRight: endPadding }]}
    >
      <View style={card ? styles.cardBody : styles.listBody}>
        {title ? (
          <Typography
            testID={title.id ? `${testID}:${title.id}` : undefined}
            fontSize={title.size}
            color={title.color}
            style={styles.title}
            numberOfLines={title.lines}
          >
            {title.text}
          </Typography>
        ) : null}
        {children}
      </View>
      {right()}
      {card ? stripView : null}
    </LinearGradient>
  );
  const popup = sheet ? (
    <BottomPopup
      testID={card ? `${testID}:sheet` : undefined}
      open={sheet.state.open}
      transparent={!card}
      onClose={sheet.state.close}
      onSwipe={sheet.state.close}
    >
      {sheet.state.open ? sheet.content() : null}
    </BottomPopup>
  ) : null;

  if (!card) {
    return (
      <View testID={testID} style={[styles.listRow, { minHeight }]}>
        {body}
        {stripView}
        {popup}
      </View>
    );
  }
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityState={{ disabled: pressDisabled }}
        disabled={pressDisabled}
        onPress={pressDisabled ? undefined : onPress}
      >
        {body}
      </Pressable>
      {popup}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginVertical: 5,
    overflow: 'hidden',
  },
  cardBody: { flex: 1, paddingVertical: 10, paddingLeft: 16 },
  cardStrip: { width: 6, alignSelf: 'stretch' },
  listRow: { flexDirection: 'row', width: '100%', marginVertical: 4 },
  listGradient: { width: '98.5%', flexDirection: 'row', alignItems: 'center' },
  listBody: { flex: 1, paddingVertical: 12, paddingLeft: 16 },
  listStrip: { flex: 1, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  busy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  busyLeading: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  italic: { fontStyle: 'italic' },
});

/*
 * Draws a card whose header press flips an open flag, and an effect turns that flag into an
 * animated progress between 0 and 1. Both the content's height limit and its bottom margin are
 * read off that one progress value, so they move together. The owner can't open the card, but it
 * can close it by turning closeCard true. The children stay mounted while the card is closed; they
 * are only clipped to zero height.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appConfig } from '@config/appConfig';
import { Colors } from '@theme/colors';
import { boxShadow } from '@theme/mixins';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { ChevronDown } from './icons/formIcons';
import { isLargeScreen } from './isLargeScreen';
import { Typography } from './Typography';

export interface CollapsibleCardProps {
  title?: string;
  children?: ReactNode;
  /** Closes an open card when it turns true. */
  closeCard?: boolean;
}

/**
 * A ceiling, not a fixed height: shorter content takes its own height, and anything taller
 * scrolls.
 */
const MAX_CONTENT_HEIGHT = 300;

/** A card whose header opens and closes its content; taller content scrolls inside it. */
export function CollapsibleCard({ title, children, closeCard }: CollapsibleCardProps) {
  const [open, setOpen] = useState(false);
  // Held in state so the same animated value survives redraws; a new one on each render would lose
  // the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const large = isLargeScreen();

  useEffect(() => {
    // Runs at mount too, where it goes from 0 to 0 and shows nothing. The native driver must stay
    // off because it can't animate layout properties such as maxHeight and margins.
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: appConfig.collapsibleCardDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [open, progress]);

  // Only a change of the flag closes the card; opening it again while the flag stays set is allowed.
  const [closeSeen, setCloseSeen] = useState(closeCard);
  // Compared while rendering, so React redraws with the closed state before the children are
  // drawn. Storing the new flag first makes the next pass equal and ends the loop.
  if (closeSeen !== closeCard) {
    setCloseSeen(closeCard);
    if (closeCard && open) setOpen(false);
  }

  // At progress 0.5 the limit is 150, so content 120 high is already fully visible by 0.4.
  const maxHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, MAX_CONTENT_HEIGHT],
    extrapolate: 'clamp',
  });
  const marginBottom = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, large ? 16 : 8],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.card, large ? styles.cardLarge : styles.cardCompact]}>
      <Pressable
        testID="CollapsibleCard:header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((current) => !current)}
        style={[styles.header, large ? styles.headerLarge : styles.headerCompact]}
      >
        <Typography fontSize={large ? 16 : 12} color={Colors.PRIMARY} style={styles.title}>
          {title}
        </Typography>
        <ChevronDown width={large ? 24 : 18} height={large ? 24 : 18} color={Colors.PRIMARY} />
      </Pressable>
      <Animated.View testID="CollapsibleCard:content" style={{ maxHeight, marginBottom, overflow: 'hidden' }}>
        <ScrollView nestedScrollEnabled>{children}</ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.BACKGROUND_APP,
    ...(Platform.OS === 'ios'
      ? { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.DISABLED_LIGHT_GRAY }
      : {}),
  },
  cardLarge: { borderRadius: 16, ...boxShadow(Colors.BLACK, { width: 0, height: 2 }, 16, 0.12) },
  cardCompact: { borderRadius: 8, ...boxShadow(Colors.BLACK, { width: 0, height: 2 }, 8, 0.12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLarge: { marginVertical: 16, marginHorizontal: 24 },
  headerCompact: { marginVertical: 8, marginHorizontal: 16 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, flexShrink: 1 },
});

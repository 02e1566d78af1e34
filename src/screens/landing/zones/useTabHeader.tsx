import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { useAppSelector } from '@store/hooks';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

export interface TabHeaderInput {
  /** The tab's name in `actualScreen`. */
  tab: string;
  title: string;
  /** The header's right part; nothing when absent. */
  right?: () => ReactNode;
  /** Values whose change redraws the header, besides the current tab. */
  deps: readonly unknown[];
}

/**
 * Puts a tab's title and buttons in the landing's header, shortly after the landing has set its own parts
 * for the tab change.
 */
export function useTabHeader({ tab, title, right, deps }: TabHeaderInput) {
  const navigation = useNavigation();
  const actualScreen = useAppSelector((state) => state.error.actualScreen);
  const current = actualScreen === tab;

  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.setOptions({
        headerLeft: () =>
          current ? (
            <Typography testID="TabHeader:title" fontSize={18} color={Colors.WHITE} style={styles.title}>
              {title}
            </Typography>
          ) : null,
        headerRight: () => (right ? right() : null),
      });
    }, appConfig.zonesNodesTabs.headerDelay);
    return () => clearTimeout(timer);
    // The caller names what its right part depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, current, title, ...deps]);
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginLeft: 16 },
});

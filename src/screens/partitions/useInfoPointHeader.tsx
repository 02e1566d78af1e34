/*
 * Keeps a screen's header button in step with a flag, by setting the navigator's options from an
 * effect.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ModalIcon } from '@store/sections/userMessage';
import { InfoPointDialogButton } from './widgets/InfoPointDialogButton';

/** Puts the screen's info point at the header's right while `shown`; takes it away otherwise. */
export function useInfoPointHeader(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>,
  shown: boolean,
  title: string,
  icon: ModalIcon,
) {
  // A layout effect runs before the screen is painted, so the header doesn't first appear in its
  // old state. Hiding needs an explicit function returning null, because options already set would
  // otherwise remain.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: shown
        ? () => (
            <View style={styles.right}>
              <InfoPointDialogButton testID="InfoPointButton" title={title} icon={icon} />
            </View>
          )
        : () => null,
    });
  }, [navigation, shown, title, icon]);
}

const styles = StyleSheet.create({ right: { marginRight: 16 } });

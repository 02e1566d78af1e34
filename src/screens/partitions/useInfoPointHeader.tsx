import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { InfoPointButton } from '@components/InfoPointButton';
import type { ModalIcon } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';

/** Puts the screen's info point at the header's right while `shown`; takes it away otherwise. */
export function useInfoPointHeader(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>,
  shown: boolean,
  title: string,
  icon: ModalIcon,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: shown
        ? () => (
            <View style={styles.right}>
              <InfoPointButton
                testID="InfoPointButton"
                title={title}
                icon={icon}
                iconWidth={60}
                iconHeight={60}
                iconColor={Colors.PRIMARY}
                color={Colors.WHITE_LIGHT}
                modalWidth="70%"
              />
            </View>
          )
        : () => null,
    });
  }, [navigation, shown, title, icon]);
}

const styles = StyleSheet.create({ right: { marginRight: 16 } });

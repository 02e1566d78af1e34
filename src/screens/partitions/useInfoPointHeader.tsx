import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { InfoPointButton } from '@components/InfoPointButton';
import { useAppDispatch } from '@store/hooks';
import { showMessage, type ModalIcon } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';

/** Puts the screen's info point at the header's right while `shown`; takes it away otherwise. */
export function useInfoPointHeader(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>,
  shown: boolean,
  title: string,
  icon: ModalIcon,
) {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: shown
        ? () => (
            <View style={styles.right}>
              <InfoPointButton
                testID="InfoPointButton"
                color={Colors.WHITE_LIGHT}
                onPress={() =>
                  dispatch(
                    showMessage({
                      title,
                      icon,
                      iconWidth: 60,
                      iconHeight: 60,
                      iconColor: Colors.PRIMARY,
                      modalWidth: '70%',
                      cantClose: false,
                    }),
                  )
                }
              />
            </View>
          )
        : () => null,
    });
  }, [navigation, shown, title, icon, dispatch]);
}

const styles = StyleSheet.create({ right: { marginRight: 16 } });

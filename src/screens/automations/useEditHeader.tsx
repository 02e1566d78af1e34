/*
 * Changes the options of the current screen's header from an effect that runs once after mounting.
 * The delete button merely calls the callback it was given; asking and deleting stay with the
 * caller.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@components/IconButton';
import { DeleteIcon } from '@components/icons/formIcons';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { useDeviceNavigation } from './useDeviceNavigation';

/** In edit mode the header reads "Editar" and, when given, offers the delete question. */
export function useEditHeader(isEditing: boolean, onDelete?: () => void) {
  const { navigation } = useDeviceNavigation();
  useEffect(() => {
    // A new automation keeps the title and buttons its route was registered with.
    if (!isEditing) return;
    // The button keeps the onDelete of the first render, so that callback must not depend on later
    // state. The deletion.ask passed by useTimedEditor qualifies: it just sets a flag to true.
    navigation.setOptions({
      title: t('EDIT'),
      ...(onDelete
        ? {
            headerRight: () => (
              <View style={styles.right}>
                <IconButton
                  testID="EditHeader:delete"
                  accessibilityLabel={a11y('DELETE')}
                  icon={DeleteIcon}
                  iconColor={Colors.WHITE}
                  width={24}
                  height={24}
                  onPress={onDelete}
                />
              </View>
            ),
          }
        : {}),
    });
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const styles = StyleSheet.create({ right: { marginRight: 16 } });

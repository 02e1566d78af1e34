/*
 * Shows a partition's number and name and lists the options that lead to its settings. The route's
 * partitionId is looked up on the configured device, and until a partition is found the texts stay
 * empty. The page keeps no state and saves nothing itself; changes are made on the screens opened
 * from the option list or from the delete button, which an effect places in the navigation header.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ChipLabel } from '@components/ChipLabel';
import { IconButton } from '@components/IconButton';
import { DeleteIcon } from '@components/icons/formIcons';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { AlarmIconName } from '@screens/device/setup/AlarmIconName';
import { DeviceConfigurationOptionsList } from '@screens/device/DeviceConfigurationOptionsList';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { partitionsConfigurationOptions } from './configurationOptions';
import { partitionOf, useConfiguredDevice } from './useConfiguredPartition';

export interface PartitionLandingParams {
  partitionId?: number | string;
  /**
   * Treated as false when absent; the page then has no number chip and no settings heading, and
   * the name box is left empty.
   */
  isEditing?: boolean;
}

/** One partition's configuration page: its number and name, and the way to its code and notifications. */
export function PartitionLandingScreen() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  // A route opened without params gives undefined, so the empty object keeps the destructuring
  // from throwing.
  const { partitionId, isEditing = false } = (useRoute().params ?? {}) as PartitionLandingParams;
  const device = useConfiguredDevice();
  const partition = partitionOf(device, partitionId);
  const isMain = partition?.number === 0;
  // The partition numbered 0 cannot be deleted, whatever the role. For the others the permission
  // decides: the tests expect the button for role 1 and not for roles 2 and 3.
  const canDelete = !isMain && checkPermissions(device?.role, 'delete_partition');

  // A layout effect sets the header before the screen is painted, so the button does not pop in
  // late. Passing undefined matters too: it removes a button set earlier if the permission goes
  // away. partitionId is a dependency because the press handler captures it, and an old handler
  // would open deletion for the wrong partition.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canDelete
        ? () => (
            <IconButton
              testID="PartitionLandingScreen:delete"
              accessibilityLabel={a11y('DELETE')}
              icon={DeleteIcon}
              iconColor={Colors.WHITE}
              container={styles.headerButton}
              onPress={() => navigation.push(ROUTES.DEVICE_SCREEN.DELETE_PARTITION, { partitionId, isEditing: true })}
            />
          )
        : undefined,
    });
  }, [navigation, canDelete, partitionId]);

  // Partition numbers count from 0 but are shown from 1, so number 1 reads as partition 2. The
  // name is disabled here and can only be read.
  return (
    <ScreenWrapper>
      <ScrollView testID="PartitionLandingScreen" contentContainerStyle={styles.content}>
        {isEditing ? (
          <ChipLabel
            testID="PartitionLandingScreen:chip"
            text={partition ? `${t('PARTITION_CAROUSEL')} ${partition.number + 1}` : ''}
          />
        ) : null}
        <View style={styles.name}>
          <AlarmIconName
            disabled
            input={isEditing ? (partition?.partitionName ?? '') : ''}
            placeholder={t('CONFIGURE_PARTITION_NAME_PLACEHOLDER')}
          />
        </View>
        {isEditing ? (
          <Typography fontSize={18} color={Colors.PRIMARY} style={styles.heading}>
            {t('PARTITION_SETTINGS')}
          </Typography>
        ) : null}
        <DeviceConfigurationOptionsList
          list={partitionsConfigurationOptions}
          isEditing={isEditing}
          monitored={device?.monitoreada}
          userRole={device?.role}
          partitionId={partitionId}
        />
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  headerButton: { marginRight: 16 },
  name: { marginTop: 24 },
  heading: { marginTop: 32, marginBottom: 8, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});

import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { EmptyComponent } from '@components/EmptyComponent';
import { IconButton } from '@components/IconButton';
import { InfoPointButton } from '@components/InfoPointButton';
import { MoreOptions } from '@components/MoreOptions';
import { Typography } from '@components/Typography';
import { PlusIcon } from '@components/icons/formIcons';
import { ZonesEmpty, ZonesInfoPoint } from '@components/icons/illustrations';
import { alarmConfig } from '@config/alarmConfig';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { addToQueue } from '@store/commandQueue/commandQueue';
import type { ZoneRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { showMessage } from '@store/sections/userMessage';
import { setDevices } from '@store/sections/devices';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { ZoneComponent } from '@screens/landing/widgets/ZoneComponent';
import { useSelectedPartition } from './useSelectedPartition';
import { useTabHeader } from './useTabHeader';
import { withoutFailedCell } from './withoutFailedCell';
import {
  createZoneCommand,
  deleteZoneCommand,
  inclusionCommand,
  renameZoneCommand,
  type ZoneCommandTarget,
} from './zoneCommands';
import { ZoneMemorySheets } from './ZoneMemorySheets';

const NO_ZONES: readonly QueueCell<ZoneRecord>[] = [];
/** The panel numbers zones from `min` up to, not including, `max`. */
const ZONE_SLOTS = alarmConfig.zones.max - alarmConfig.zones.min;

/** The landing's zones tab: the selected partition's sensors and their commands. */
export function ZoneTab() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const appId = useAppSelector((state) => state.auth.session.appId);
  const { readDevices, device, partition } = useSelectedPartition();
  const [addOpen, setAddOpen] = useState(false);
  const [memoryMenuOpen, setMemoryMenuOpen] = useState(false);

  const zones = partition?.value.zones ?? NO_ZONES;
  const hasZones = zones.length > 0;
  const isConnected = device?.isConnected ?? false;
  const role = device?.role;
  const isActive = partition?.value.isActive ?? false;
  const usedNumbers = zones.map((cell) => cell.value.number);
  const full = zones.length >= ZONE_SLOTS;
  const canAdd = isConnected && !full && checkPermissions(role, 'add_zones');
  const memorized = zones.filter((cell) => cell.value.memorized === 1).map((cell) => cell.value);
  const memoryClearable =
    checkPermissions(role, 'delete_memory') && isConnected && hasZones && !isActive && memorized.length > 0;

  useTabHeader({
    tab: ROUTES.LANDING_SCREEN.ZONE,
    title: t('NAV_ZONE'),
    right: hasZones
      ? () => (
          <View style={styles.headerRight}>
            <InfoPointButton
              testID="ZoneTab:info"
              color={Colors.WHITE_LIGHT}
              onPress={() =>
                dispatch(
                  showMessage({
                    title: t('ZONE_INFO_POINT'),
                    icon: ZonesInfoPoint,
                    iconColor: Colors.PRIMARY,
                    iconWidth: 60,
                    iconHeight: 60,
                    modalWidth: '80%',
                    cantClose: false,
                  }),
                )
              }
            />
            {memoryClearable ? <MoreOptions testID="ZoneTab:memory" onPress={() => setMemoryMenuOpen(true)} /> : null}
          </View>
        )
      : undefined,
    deps: [hasZones, memoryClearable],
  });

  if (!device || !partition) return <View style={styles.screen} testID="ZoneTab" />;

  const target: ZoneCommandTarget = {
    deviceId: device.deviceId,
    partitionId: partition.value.partitionId,
    appId,
    notify: (text) => toast.show(text, { type: 'success' }),
  };
  const queue = (options: Parameters<typeof addToQueue>[0]) => void dispatch(addToQueue(options));

  const addForm = (
    <BottomPopup testID="ZoneTab:addSheet" open={addOpen} onClose={() => setAddOpen(false)} swipeDirection="">
      {addOpen ? (
        <BottomPopupForm
          clarificationTitle={t('NEW_ZONE')}
          clarificationMessage={t('ADD_ZONE_CLARIFICATION')}
          title={t('ZONE_NUMBER')}
          minNumber={alarmConfig.zones.min}
          maxNumber={alarmConfig.zones.max}
          arrayToFilterNumbers={usedNumbers}
          placeholder={t('ZONE_NAME')}
          maxCharacters={16}
          primaryButtonLabel={t('ADD_ZONE')}
          onPressPrimaryButton={({ name, number }) => {
            setAddOpen(false);
            queue(createZoneCommand(target, number, name));
          }}
          onPressSecondaryButton={() => setAddOpen(false)}
        />
      ) : null}
    </BottomPopup>
  );

  if (!hasZones) {
    return (
      <View style={styles.screen} testID="ZoneTab">
        <EmptyComponent
          icon={<ZonesEmpty />}
          text={t('EMPTY_PARTITION_ZONES')}
          buttonText={canAdd ? t('ADD_FIRST_ZONE') : undefined}
          onPressButton={() => setAddOpen(true)}
        />
        {addForm}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="ZoneTab">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.heading}>
          <Typography fontSize={16} color={Colors.PRIMARY} style={styles.headingText}>
            {t('YOUR_SENSORS')}
          </Typography>
          {canAdd ? (
            <IconButton
              testID="ZoneTab:add"
              accessibilityLabel={a11y('ADD')}
              icon={PlusIcon}
              width={32}
              height={32}
              iconColor={Colors.SECONDARY_LIGHT}
              onPress={() => setAddOpen(true)}
            />
          ) : null}
        </View>
        {zones.map((cell) => {
          const zone = cell.value;
          return (
            <ZoneComponent
              key={`${zone.zoneId}:${zone.number}`}
              zoneNumber={zone.number}
              zoneName={zone.name}
              itemText={`${zone.number} ${zone.name}`}
              errorMessage={cell.error}
              statusState={zone.status}
              memoState={zone.memorized}
              includeState={zone.inclusion}
              sensorState={zone.sensorStatus}
              queueStatus={cell.status}
              isActive={isActive}
              isConnected={isConnected}
              userRole={role}
              onPressEndEdit={(name) =>
                setTimeout(
                  () => queue(renameZoneCommand(target, zone.zoneId, name)),
                  appConfig.zonesNodesTabs.renameDelay,
                )
              }
              onPressDelete={() => queue(deleteZoneCommand(target, zone.zoneId))}
              onInclusionChange={() => queue(inclusionCommand(target, zone))}
              onPressError={() =>
                dispatch(
                  setDevices({
                    devices: withoutFailedCell(readDevices(), {
                      deviceId: device.deviceId,
                      partitionId: partition.value.partitionId,
                      list: 'zones',
                      id: zone.zoneId,
                      number: zone.number,
                    }),
                  }),
                )
              }
            />
          );
        })}
      </ScrollView>
      {addForm}
      <ZoneMemorySheets
        menuOpen={memoryMenuOpen}
        onCloseMenu={() => setMemoryMenuOpen(false)}
        deviceId={device.deviceId}
        partitionId={partition.value.partitionId}
        appId={appId}
        memorizedZones={memorized}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  headingText: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});

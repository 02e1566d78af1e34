/*
 * Gathers what the zones tab needs from the selected device and partition and hands it to
 * CellListTab, which gets the rows, the add form, the empty state and the header's extra button.
 * Presses in rows and in the add form end in one memoized set of actions; these build a command
 * for the selected partition and queue it through run, or clear a failed cell through dismiss.
 * Results come back as changed cells, not as return values. The only local state is whether the
 * memory menu is open.
 */
import { memo, useMemo, useState } from 'react';
import { MoreOptions } from '@components/MoreOptions';
import { ZonesEmpty, ZonesInfoPoint } from '@components/icons/illustrations';
import { alarmConfig } from '@config/alarmConfig';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import type { ZoneRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { ZoneComponent } from '@screens/landing/widgets/ZoneComponent';
import { CellListTab } from './CellListTab';
import { useCellCommands } from './useCellCommands';
import { createZoneCommand, deleteZoneCommand, inclusionCommand, renameZoneCommand } from './zoneCommands';
import { ZoneMemorySheets } from './ZoneMemorySheets';

/**
 * Shared by every render without a partition, so the fallback list keeps its identity instead of
 * being a new array each time.
 */
const NO_ZONES: readonly QueueCell<ZoneRecord>[] = [];
/** The panel numbers zones from `min` up to, not including, `max`. */
const ZONE_SLOTS = alarmConfig.zones.max - alarmConfig.zones.min;

interface ZoneActions {
  create(number: number, name: string): void;
  rename(zoneId: number, name: string): void;
  remove(zoneId: number): void;
  changeInclusion(zone: ZoneRecord): void;
  dismiss(zone: ZoneRecord): void;
}

/**
 * The memo on the row compares these shallowly, so actions must be the same object from render to
 * render; a new one would redraw every row.
 */
interface ZoneRowProps {
  cell: QueueCell<ZoneRecord>;
  isActive: boolean;
  isConnected: boolean;
  role: number | undefined;
  actions: ZoneActions;
}

/** One zone's row, drawn again only when its cell, the partition's arming or the device's link changes. */
const ZoneRow = memo(function ZoneRow({ cell, isActive, isConnected, role, actions }: ZoneRowProps) {
  const zone = cell.value;
  return (
    <ZoneComponent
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
      onPressEndEdit={(name) => actions.rename(zone.zoneId, name)}
      onPressDelete={() => actions.remove(zone.zoneId)}
      onInclusionChange={() => actions.changeInclusion(zone)}
      onPressError={() => actions.dismiss(zone)}
    />
  );
});

/** The landing's zones tab: the selected partition's sensors and their commands. */
export function ZoneTab() {
  // The argument names the list in which dismiss looks for the failed cell.
  const { device, partition, appId, run, dismiss } = useCellCommands('zones');
  const [memoryMenuOpen, setMemoryMenuOpen] = useState(false);

  const zones = partition?.value.zones ?? NO_ZONES;
  // Until a device is known it counts as disconnected, which switches off both adding and clearing
  // the memory.
  const isConnected = device?.isConnected ?? false;
  const role = device?.role;
  const isActive = partition?.value.isActive ?? false;
  // Strictly below the slot count: with 32 slots, 31 zones still allow one more and 32 do not.
  // Placeholders of pending creations are cells too, so they use up a slot.
  const canAdd = isConnected && zones.length < ZONE_SLOTS && checkPermissions(role, 'add_zones');
  const memorized = zones.filter((cell) => cell.value.memorized === 1).map((cell) => cell.value);
  const memoryClearable =
    checkPermissions(role, 'delete_memory') && isConnected && zones.length > 0 && !isActive && memorized.length > 0;

  // run and dismiss keep their identity while the selection stays, and so does this object; that
  // is what makes the memo on the rows effective.
  const actions = useMemo<ZoneActions>(
    () => ({
      // Without a selected partition run does nothing, so these actions need no check of their
      // own.
      create: (number, name) => run((to) => createZoneCommand(to, number, name)),
      // Queued once the sheet has gone.
      rename: (zoneId, name) =>
        setTimeout(() => run((to) => renameZoneCommand(to, zoneId, name)), appConfig.zonesNodesTabs.renameDelay),
      remove: (zoneId) => run((to) => deleteZoneCommand(to, zoneId)),
      changeInclusion: (zone) => run((to) => inclusionCommand(to, zone)),
      // The number goes along with the id because zones still being created share the id -1, so
      // the id alone could not tell two failed creations apart.
      dismiss: (zone) => dismiss(zone.zoneId, zone.number),
    }),
    [run, dismiss],
  );

  // Rows are keyed by id and number together, for the same reason. When the device lists a new
  // zone its key changes, for example from -1:6 to 4:6, and the row is mounted afresh. The memory
  // sheets need the ids of device and partition, so they are left out until both exist.
  return (
    <CellListTab
      testID="ZoneTab"
      tab={ROUTES.LANDING_SCREEN.ZONE}
      title={t('NAV_ZONE')}
      info={{ title: t('ZONE_INFO_POINT'), icon: ZonesInfoPoint, modalWidth: '80%' }}
      headerExtra={
        memoryClearable ? <MoreOptions testID="ZoneTab:memory" onPress={() => setMemoryMenuOpen(true)} /> : null
      }
      headerMargin={8}
      headerDeps={[memoryClearable]}
      ready={!!device && !!partition}
      numbers={zones.map((cell) => cell.value.number)}
      heading={t('YOUR_SENSORS')}
      canAdd={canAdd}
      add={{
        title: t('NEW_ZONE'),
        message: t('ADD_ZONE_CLARIFICATION'),
        numberTitle: t('ZONE_NUMBER'),
        minNumber: alarmConfig.zones.min,
        maxNumber: alarmConfig.zones.max,
        placeholder: t('ZONE_NAME'),
        maxCharacters: 16,
        buttonLabel: t('ADD_ZONE'),
        onAdd: actions.create,
      }}
      empty={{ icon: <ZonesEmpty />, text: t('EMPTY_PARTITION_ZONES'), buttonText: t('ADD_FIRST_ZONE') }}
      sheets={
        device && partition ? (
          <ZoneMemorySheets
            menuOpen={memoryMenuOpen}
            onCloseMenu={() => setMemoryMenuOpen(false)}
            deviceId={device.deviceId}
            partitionId={partition.value.partitionId}
            appId={appId}
            memorizedZones={memorized}
          />
        ) : null
      }
    >
      {zones.map((cell) => (
        <ZoneRow
          key={`${cell.value.zoneId}:${cell.value.number}`}
          cell={cell}
          isActive={isActive}
          isConnected={isConnected}
          role={role}
          actions={actions}
        />
      ))}
    </CellListTab>
  );
}

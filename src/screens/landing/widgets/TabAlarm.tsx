/*
 * Draws a row of four tab buttons and keeps the selected position in its own state. A press stores
 * the index, the redraw gives that tab its active icon, and an effect then reports the index to
 * the owner. The owner only listens: no prop sets the selection from outside.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AlarmsTabIconFilled,
  AlarmsTabIconOutline,
  MoreTabIcon,
  NodesTabIconFilled,
  NodesTabIconOutline,
  ZonesTabIconFilled,
  ZonesTabIconOutline,
} from '@components/icons/navigationIcons';
import { TabButton } from '@components/TabButton';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';

/**
 * Order matters: a tab's position here is the index handed to `onTabChange`, so 2 means
 * `TAB_NODE`, and moving an entry changes what the owner receives.
 */
const TABS = [
  { label: 'TAB_ALARM', active: AlarmsTabIconFilled, idle: AlarmsTabIconOutline },
  { label: 'TAB_ZONE', active: ZonesTabIconFilled, idle: ZonesTabIconOutline },
  { label: 'TAB_NODE', active: NodesTabIconFilled, idle: NodesTabIconOutline },
  { label: 'TAB_MORE', active: MoreTabIcon, idle: MoreTabIcon },
] as const;

export interface TabAlarmProps {
  /** Told the selected tab when the bar first shows and whenever it changes. */
  onTabChange?: (index: number) => void;
  disabled?: boolean;
}

/** The landing screen's tab bar: alarm, zones, nodes and more. */
export const TabAlarm = memo(function TabAlarm({ onTabChange, disabled = false }: TabAlarmProps) {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // Pressing the tab that is already selected stores the same number, so the effect does not run
    // and the owner hears nothing.
    onTabChange?.(selected);
    // The owner hears of the selection, not of a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);
  return (
    <View style={styles.bar} testID="TabAlarm" role="tablist">
      {TABS.map((tab, index) => (
        <TabButton
          key={tab.label}
          testID={`TabAlarm:${index}`}
          icon={index === selected ? tab.active : tab.idle}
          label={t(tab.label)}
          active={index === selected}
          disabled={disabled}
          onPress={() => {
            if (!disabled) setSelected(index);
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.GRAY_LIGHT,
    backgroundColor: Colors.WHITE,
  },
});

import { useState } from 'react';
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

const TABS = [
  { label: 'TAB_ALARM', active: AlarmsTabIconFilled, idle: AlarmsTabIconOutline },
  { label: 'TAB_ZONE', active: ZonesTabIconFilled, idle: ZonesTabIconOutline },
  { label: 'TAB_NODE', active: NodesTabIconFilled, idle: NodesTabIconOutline },
  { label: 'TAB_MORE', active: MoreTabIcon, idle: MoreTabIcon },
] as const;

export interface TabAlarmProps {
  onTabChange?: (index: number) => void;
  disabled?: boolean;
}

/** The landing screen's tab bar: alarm, zones, nodes and more. */
export function TabAlarm({ onTabChange, disabled = false }: TabAlarmProps) {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.bar}>
      {TABS.map((tab, index) => (
        <TabButton
          key={tab.label}
          testID={`TabAlarm:${index}`}
          icon={index === selected ? tab.active : tab.idle}
          label={t(tab.label)}
          active={index === selected}
          disabled={disabled}
          onPress={() => {
            if (disabled) return;
            setSelected(index);
            onTabChange?.(index);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.GRAY_LIGHT,
    backgroundColor: Colors.WHITE,
  },
});

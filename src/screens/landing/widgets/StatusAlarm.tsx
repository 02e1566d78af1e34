import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Typography } from '@components/Typography';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { Colors } from '@theme/colors';
import { Battery } from './Battery';
import { PowerStatus } from './PowerStatus';

export interface StatusAlarmProps {
  deviceId?: string;
  item?: Partial<DeviceRecord>;
  isAlarmRoute?: boolean;
  index?: number;
  devicesCount?: number;
  temporalAccessDeviceIds?: readonly string[];
  devicesLength?: number;
}

/** The device card of the landing carousel: name, mains power and battery on the state's colours. */
export function StatusAlarm({ item = {} }: StatusAlarmProps) {
  const name = item.configuration?.value.wifiName ?? item.deviceId ?? '';
  const flat = !item.app || item.updatedKey;
  const colors = item.isConnected ? Colors.GRADIENT : Colors.GRADIENT_DISCONNECTED;
  return (
    <View style={[styles.card, item.isRinging && styles.ringing]} testID={`StatusAlarm:${item.deviceId ?? ''}`}>
      <LinearGradient
        colors={flat ? [Colors.DISABLED_DARK, Colors.DISABLED_DARK] : [colors[0], colors[1]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <Typography fontSize={16} color={Colors.WHITE} numberOfLines={1} style={styles.name}>
          {name}
        </Typography>
        <View style={styles.marks}>
          <PowerStatus powerOn={item.powerOn} />
          <Battery status={item.batteryStatus} />
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', borderWidth: 2, borderColor: Colors.TRANSPARENT },
  ringing: { borderColor: Colors.DISCONNECTED },
  fill: { padding: 16, minHeight: 96, justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

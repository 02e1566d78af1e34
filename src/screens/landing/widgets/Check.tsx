import { StyleSheet, View } from 'react-native';
import { CheckIcon } from '@components/icons/alarmControlIcons';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';

/** The partition's ready mark. */
export function Check({ ready = false }: { ready?: boolean }) {
  const color = ready ? Colors.BLACK_DARK : Colors.DISABLED_LIGHT_GRAY;
  return (
    <View style={styles.row} testID={ready ? 'Check:ready' : 'Check:notReady'}>
      <CheckIcon width={18} height={18} color={ready ? Colors.READY : Colors.DISABLED_LIGHT_GRAY} />
      <Typography fontSize={12} color={color} style={styles.text}>
        {t('READY')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});

/*
 * Lays out a warning icon beside a translated Wi-Fi hint as one row that the network list and
 * password screens share.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@i18n/t';
import { WarningIconForm } from '@components/icons/formIcons';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';

/** The reminder that the communicator only joins 2.4 GHz networks. */
export function WarningRow() {
  return (
    <View style={styles.row}>
      <WarningIconForm width={20} height={20} />
      <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.text}>
        {t('WIFI_ADVICE')}
      </Typography>
    </View>
  );
}

/**
 * flexShrink lets a long hint wrap beside the icon instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  text: { marginLeft: 8, flexShrink: 1 },
});

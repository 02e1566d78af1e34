import { StyleSheet, View } from 'react-native';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { ErrorIconForm } from './icons/formIcons';
import { Typography } from './Typography';

export interface PopupErrorMessageProps {
  /** Status of the failed request; none when the server did not answer. */
  status?: number;
}

function statusText(status: number | undefined): string {
  if (status === 422) return t('ERROR_MESSAGE_422');
  if (typeof status === 'number' && status >= 500) return t('ERROR_MESSAGE_5XX');
  return t('ERROR_MESSAGE_undefined');
}

/** A centred card saying that a request failed, in words that follow its reply status. */
export function PopupErrorMessage({ status }: PopupErrorMessageProps) {
  return (
    <View style={styles.card}>
      <ErrorIconForm width={32} height={32} />
      <Typography fontSize={16} color={Colors.ERROR_DARK} style={styles.text}>
        {statusText(status)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: '80%',
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
  },
  text: { marginTop: 12, textAlign: 'center' },
});

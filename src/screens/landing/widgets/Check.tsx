import { CheckIcon } from '@components/icons/alarmControlIcons';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { ModeMark } from './ModeMark';

/** The partition's ready mark: lit while every zone is ready. */
export function Check({ ready = false }: { ready?: boolean }) {
  return <ModeMark Picture={CheckIcon} signalColor={Colors.READY} label={t('READY')} lit={ready} testID="Check" />;
}

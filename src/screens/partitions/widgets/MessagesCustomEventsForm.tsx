import { t } from '@i18n/t';
import { CustomEventMessage } from './CustomEventMessage';

export interface MessagesCustomEventsFormProps {
  messageEValue?: string;
  onChangeTextMessageE?: (text: string) => void;
  messageRValue?: string;
  onChangeTextMessageR?: (text: string) => void;
}

/** The event and restore messages of a custom event. */
export function MessagesCustomEventsForm({
  messageEValue,
  onChangeTextMessageE,
  messageRValue,
  onChangeTextMessageR,
}: MessagesCustomEventsFormProps) {
  return (
    <>
      <CustomEventMessage
        placeholder={t('EVENT_NAME_PLACEHOLDER')}
        value={messageEValue}
        onChangeText={onChangeTextMessageE}
      />
      <CustomEventMessage
        placeholder={t('RESTORATION_NAME_PLACEHOLDER')}
        value={messageRValue}
        onChangeText={onChangeTextMessageR}
      />
    </>
  );
}

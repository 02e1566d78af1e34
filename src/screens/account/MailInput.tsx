/*
 * Presets the shared Input for an e-mail address and derives the error flag and the frame from one
 * look, so the two cannot disagree.
 */
import { Input, type InputProps } from '@components/Input';
import { t } from '@i18n/t';
import { fieldFrame, type FieldLook } from './accountFieldLook';

/**
 * Leaves out the props set below: rest is spread last and would override them.
 */
type MailInputProps = Omit<
  InputProps,
  'name' | 'placeholder' | 'placeholderOverBorder' | 'borderPlaceholder' | 'keyboardType' | 'error' | 'containerStyle'
> & { look: FieldLook };

/** The e-mail field of the account forms, framed in its look. */
export function MailInput({ look, ...rest }: MailInputProps) {
  return (
    <Input
      name="mail"
      placeholder={t('PLACEHOLDER_MAIL')}
      placeholderOverBorder
      borderPlaceholder={t('MAIL')}
      keyboardType="email-address"
      error={look === 'error'}
      containerStyle={fieldFrame(look)}
      {...rest}
    />
  );
}

/*
 * Draws a help icon that, when pressed, puts the given title and text into the store's user
 * message with a close button; the popup itself is not rendered here.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { IconButton } from '@components/IconButton';
import { HelpMoreIcon } from '@components/icons/navigationIcons';
import { useAppDispatch } from '@store/hooks';
import { showMessage } from '@store/sections/userMessage';

export interface HelpPopupButtonProps {
  title: string;
  message: string;
  /**
   * Replaces the default padding of 4 instead of adding to it, so a caller's style has to bring
   * its own.
   */
  styles?: StyleProp<ViewStyle>;
}

/** A help mark that explains something in a message closed only by its button. */
export function HelpPopupButton({ title, message, styles }: HelpPopupButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <IconButton
      testID="HelpPopupButton"
      accessibilityLabel={a11y('HELP')}
      icon={HelpMoreIcon}
      width={24}
      height={24}
      container={styles ?? { padding: 4 }}
      onPress={() => dispatch(showMessage({ title, message, cantClose: true, buttonTextPrimary: t('CLOSE') }))}
    />
  );
}

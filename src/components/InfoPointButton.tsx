import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { showMessage, type ModalConfig } from '@store/sections/userMessage';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import { InfoPointIcon } from './icons/powerIcons';
import { touchSlop } from '@theme/touchTarget';

export type InfoPointButtonProps = Pick<
  ModalConfig,
  'title' | 'message' | 'icon' | 'iconColor' | 'iconWidth' | 'iconHeight' | 'titleColor' | 'messageColor' | 'modalWidth'
> & {
  /** Colour of the info picture. */
  color?: string;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The header's info picture: a press asks for a closable dialog that explains the screen. */
export function InfoPointButton({
  title,
  message,
  icon,
  iconColor,
  iconWidth,
  iconHeight,
  titleColor,
  messageColor,
  modalWidth,
  color = Colors.SECONDARY_LIGHT,
  styles,
  testID = 'InfoPointButton',
}: InfoPointButtonProps) {
  const dispatch = useDispatch();
  const onPress = () =>
    dispatch(
      showMessage({
        title,
        message,
        icon,
        iconColor,
        iconWidth,
        iconHeight,
        titleColor,
        messageColor,
        modalWidth,
        cantClose: false,
      }),
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={a11y('INFO')}
      onPress={onPress}
      style={styles}
      hitSlop={touchSlop(24)}
    >
      <InfoPointIcon width={24} height={24} color={color} />
    </Pressable>
  );
}

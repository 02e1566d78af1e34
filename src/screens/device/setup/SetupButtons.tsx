import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ButtonComponent } from '@components/ButtonComponent';
import { t } from '@i18n/t';
import { setupStyles } from './setupStyles';

export interface SetupButtonsProps {
  /** The screen's name, which starts the buttons' test ids. */
  screen: string;
  isEditing: boolean;
  busy: boolean;
  canSubmit: boolean;
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The foot of a setup step: "Siguiente" in the wizard; in edit mode "Guardar" (with its progress label)
 * and a cancel that goes back.
 */
export function SetupButtons({ screen, isEditing, busy, canSubmit, onSubmit, style }: SetupButtonsProps) {
  const navigation = useNavigation();
  return (
    <View style={[setupStyles.bottom, style]}>
      <ButtonComponent
        testID={`${screen}:submit`}
        label={isEditing ? (busy ? t('SAVING') : t('SAVE')) : t('NEXT')}
        isLoading={busy}
        disabled={!canSubmit || busy}
        onPress={onSubmit}
      />
      {isEditing ? (
        <ButtonComponent
          testID={`${screen}:cancel`}
          textButton
          label={t('TO_CANCEL')}
          onPress={() => navigation.goBack()}
          containerStyle={setupStyles.cancel}
        />
      ) : null}
    </View>
  );
}

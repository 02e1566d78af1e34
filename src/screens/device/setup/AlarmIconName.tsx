/*
 * Shows a picture and a name as two form controls that share one bottom sheet, which holds either
 * the picture grid or the name input. The form draws the values the parent passes in, while the
 * sheet edits working copies, so a tap or a keystroke there changes nothing on the form. Values
 * leave through the callbacks when a sheet button is pressed, and the parent has to pass them back
 * as props before the form shows them. A timer puts the sheet back to the picture grid some time
 * after it closes, and opening the sheet cancels that timer.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { Typography } from '@components/Typography';
import { Icons } from '@components/icons/Icons';
import { alarmNewIcons, findAlarmNewIcon, iconNumberOf } from '@components/icons/alarmNewIcons';
import type { IconComponent } from '@components/icons/createIcon';
import { drawIcon } from '@components/icons/drawIcon';
import { EditCircle } from '@components/icons/rasterPictures';
import { appConfig } from '@config/appConfig';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { useTimers } from '@utils/useTimers';

export interface AlarmIconNameProps {
  /** The picture number shown, and the one the picture sheet starts from. */
  iconSelected?: number;
  /** When given, the picture is shown and can be changed. */
  onSelectIcon?: (icon: number) => void;
  /**
   * Called straight after onSelectIcon with the same number. Cancelling the picture sheet calls it
   * too, with the number that was already selected, so a call does not prove that the picture
   * changed.
   */
  onIconSaved?: (change: { icon: number }) => void;
  /**
   * The name the form shows. It also seeds the sheet's working text at mount and is what Cancel
   * puts back.
   */
  input?: string;
  /**
   * Called once when the name is saved, not on each keystroke: typing stays in the working text.
   */
  onInputChanged?: (name: string) => void;
  /**
   * Called after onInputChanged with the same text.
   */
  onInputSaved?: (change: { name: string }) => void;
  /**
   * Caption, placeholder and accessibility label of the form's name field. The sheet's own input
   * does not use it.
   */
  placeholder?: string;
  /** The name is read-only. */
  disabled?: boolean;
  /**
   * A non-empty message marks both the form field and the sheet's input as wrong; the empty string
   * means no error.
   */
  error?: string;
  /**
   * Prefix of the inner test IDs, for example "AlarmIconName:editName" with the default.
   */
  testID?: string;
}

/**
 * What the one sheet holds. It is kept apart from the open flag so that the content can outlive
 * the moment of closing.
 */
type SheetMode = 'icon' | 'name';

// The highlight of the chosen picture in the sheet's grid.
const CHOSEN_BORDER = '#0674F4';

/**
 * Goes from the number to its entry and from the entry's iconName to the component in Icons. A
 * number without an entry gives undefined, and the form then shows the frame with no disc in it.
 */
function pictureOf(iconNumber: number | undefined): IconComponent | undefined {
  const entry = findAlarmNewIcon(iconNumber);
  return entry ? (Icons[entry.iconName] as IconComponent) : undefined;
}

/** The device's picture and name on a form, each changed in a bottom sheet. */
export function AlarmIconName({
  iconSelected,
  onSelectIcon,
  onIconSaved,
  input = '',
  onInputChanged,
  onInputSaved,
  placeholder,
  disabled = false,
  error = '',
  testID = 'AlarmIconName',
}: AlarmIconNameProps) {
  // Only a missing placeholder falls back to the translated text; an empty string is kept, because
  // ?? tests for null and undefined alone.
  const label = placeholder ?? t('CONFIGURE_DEVICE_NAME_PLACEHOLDER');
  const [open, setOpen] = useState(false);
  const [mode, setMode] = useState<SheetMode>('icon');
  // Both working values are taken once; later changes of the inputs do not reset them.
  const [workingIcon, setWorkingIcon] = useState(() => iconSelected ?? 0);
  const [workingText, setWorkingText] = useState(() => input);
  const resetTimer = useTimers();

  // Cancelling comes first because a close shortly before may have left a reset pending. Without
  // it, closing the sheet and quickly opening it for the name would let the old timer swap the
  // name input for the picture grid.
  const openSheet = (next: SheetMode) => {
    resetTimer.cancelAll();
    setMode(next);
    setOpen(true);
  };
  // The content stays as it is while the sheet slides away.
  const close = () => {
    // Neither working value is touched here, so a sheet that was swiped away opens again with the
    // unsaved choice or text. The two cancel handlers do their own restoring before they call
    // this.
    setOpen(false);
    // Drops an earlier reset, so that at most one is waiting even if closing is signalled twice.
    resetTimer.cancelAll();
    resetTimer.later(() => setMode('icon'), appConfig.deviceSetup.sheetResetDelay);
  };

  // Common end of the Change and Cancel buttons of the picture sheet. The number comes in as an
  // argument rather than from state, since cancelIcon has just called setWorkingIcon and the new
  // state is not readable until the next render.
  const reportIcon = (icon: number) => {
    onSelectIcon?.(icon);
    onIconSaved?.({ icon });
    close();
  };
  // Restores the highlight and also reports the restored number, so the parent's callbacks run on
  // Cancel as well. With no picture selected the number reported is 0, the same fallback the
  // working value starts from.
  const cancelIcon = () => {
    const icon = iconSelected ?? 0;
    setWorkingIcon(icon);
    reportIcon(icon);
  };
  // The Save button is disabled while the working text is empty, so an empty name does not get
  // here. The text is passed on exactly as typed, without trimming.
  const saveName = () => {
    onInputChanged?.(workingText);
    onInputSaved?.({ name: workingText });
    close();
  };
  // Unlike cancelIcon, this calls no callback: the parent never received the working text, so
  // restoring the local copy is enough.
  const cancelName = () => {
    setWorkingText(input);
    close();
  };

  // Taken from the prop and not from the working number, so the form keeps the old picture while
  // another one is being tried in the grid.
  const Picture = pictureOf(iconSelected);
  // Drives the highlight in the grid. A number without an entry gives undefined, which leaves
  // every tile unmarked.
  const chosenEntry = findAlarmNewIcon(workingIcon);

  // onSelectIcon does two jobs: without it there is no picture button, and the name sheet words
  // its heading and placeholder for a partition instead of a device. The name field on the form is
  // never typed into: its Input is not editable, and a transparent Pressable laid over it opens
  // the sheet. A disabled field gets no such cover, so its sheet cannot be reached.
  return (
    <View testID={testID} style={styles.area}>
      {onSelectIcon ? (
        <Pressable
          testID={`${testID}:picture`}
          accessibilityRole="button"
          accessibilityLabel={a11y('DEVICE_ICON')}
          onPress={() => openSheet('icon')}
          style={styles.frame}
        >
          <Image source={EditCircle} style={styles.frameImage} />
          {Picture ? (
            <View style={styles.disc} testID={`${testID}:picture:${findAlarmNewIcon(iconSelected)?.iconName}`}>
              {drawIcon(Picture, { width: 28, height: 28, color: Colors.WHITE })}
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <View style={styles.nameField}>
        <Input
          testID={`${testID}:name`}
          value={input}
          placeholder={label}
          placeholderOverBorder
          borderPlaceholder={label}
          borderColorApp
          editable={false}
          edit={!disabled}
          maxLength={appConfig.deviceSetup.nameMaxLength}
          error={error !== ''}
          errorMessage={error}
          inputStyle={[styles.nameText, disabled && styles.disabledText]}
          containerStyle={styles.nameFrame}
        />
        {disabled ? null : (
          <Pressable
            testID={`${testID}:editName`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => openSheet('name')}
            style={styles.nameCover}
          />
        )}
      </View>
      <BottomPopup testID={`${testID}:sheet`} open={open} withOutPaddingBottom onClose={close} onSwipe={close}>
        {mode === 'icon' ? (
          <View>
            <Typography fontSize={18} color={Colors.PRIMARY} style={styles.heading}>
              {t('DEVICE_ICON')}
            </Typography>
            <View style={styles.grid} role="radiogroup" aria-label={t('DEVICE_ICON')}>
              {alarmNewIcons.map((entry, index) => {
                // Compared by reference, so the highlight needs findAlarmNewIcon to return the
                // very objects that alarmNewIcons holds; a copied entry would never match.
                const chosen = entry === chosenEntry;
                return (
                  <Pressable
                    key={entry.iconName}
                    testID={`${testID}:option:${entry.iconName}`}
                    accessibilityRole="radio"
                    accessibilityLabel={`${a11y('ICON')}${index + 1}`}
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    onPress={() => setWorkingIcon(iconNumberOf(entry))}
                    style={[styles.option, chosen && styles.chosenOption]}
                  >
                    {drawIcon(Icons[entry.iconName] as IconComponent, { width: 30, height: 30, color: Colors.WHITE })}
                  </Pressable>
                );
              })}
            </View>
            <ButtonComponent testID={`${testID}:change`} label={t('CHANGE')} onPress={() => reportIcon(workingIcon)} />
            <ButtonComponent testID={`${testID}:cancelIcon`} textButton label={t('TO_CANCEL')} onPress={cancelIcon} />
          </View>
        ) : (
          <View>
            <Typography fontSize={18} color={Colors.PRIMARY} style={styles.heading}>
              {onSelectIcon ? t('CONFIGURE_DEVICE_NAME_PLACEHOLDER') : t('CONFIGURE_PARTITION_NAME_PLACEHOLDER')}
            </Typography>
            <Input
              testID={`${testID}:nameInput`}
              value={workingText}
              placeholder={
                onSelectIcon ? t('CONFIGURE_DEVICE_NAME_PLACEHOLDER') : t('CONFIGURE_PARTITION_NAME_PLACEHOLDER')
              }
              maxLength={appConfig.deviceSetup.nameMaxLength}
              autoCapitalize="sentences"
              onChangeText={setWorkingText}
              error={error !== ''}
              errorMessage={error}
              containerStyle={styles.sheetField}
            />
            <ButtonComponent
              testID={`${testID}:save`}
              label={t('SAVE')}
              disabled={workingText === ''}
              onPress={saveName}
              containerStyle={styles.sheetButton}
            />
            <ButtonComponent testID={`${testID}:cancelName`} textButton label={t('TO_CANCEL')} onPress={cancelName} />
          </View>
        )}
      </BottomPopup>
    </View>
  );
}

/**
 * Some sizes depend on each other. The grid is 4 * 55 + 3 * 16 = 268 wide, so changing a tile's
 * width or the gap means changing that sum, or the rows break elsewhere. Tiles always carry a
 * border of 3 in their own background colour; choosing one merely recolours it, so the picture
 * inside does not move. nameCover has a fixed height of 58 and must go on covering the 48 high
 * text together with its frame.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center' },
  frame: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  frameImage: { position: 'absolute', width: 70, height: 70 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameField: { width: '100%' },
  nameFrame: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    borderColor: Colors.DISABLED_LIGHT_GRAY,
  },
  nameText: { fontFamily: FONT_FAMILY_REGULAR, fontSize: 16, height: 48, color: Colors.PRIMARY },
  disabledText: { color: Colors.GRAY_TEXT },
  nameCover: { position: 'absolute', top: 0, left: 0, right: 0, height: 58 },
  heading: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 20,
  },
  // Four pictures to a row.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 16,
    width: 4 * 55 + 3 * 16,
    alignSelf: 'center',
    marginBottom: 24,
  },
  option: {
    width: 55,
    height: 55,
    borderRadius: 8,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: Colors.PRIMARY,
  },
  chosenOption: { borderColor: CHOSEN_BORDER },
  sheetField: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    borderColor: Colors.DISABLED_LIGHT_GRAY,
  },
  sheetButton: { marginTop: 20 },
});

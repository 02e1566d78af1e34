/*
 * Draws the large arm button of the alarm tab together with its two sheets: the menu of actions
 * and the explanation of a partial activation. The props decide everything shown; the component
 * itself keeps only which sheet is open. Picture, caption, content and spoken label are each
 * derived from the same flags, so a new state has to be added to all of them. A choice in the menu
 * calls back to the parent, and the button changes its look only when new props arrive.
 */
import { memo, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { BallSpinner } from '@components/BallSpinner';
import { BottomPopup } from '@components/BottomPopup';
import { ButtonComponent } from '@components/ButtonComponent';
import {
  ActivateButtomImage,
  DeactivateButtonImage,
  DisabledButtonImage,
  EstoyIconSmall,
  LockCloseIcon,
  LockCloseIconSmall,
  LockOpenIcon,
  LockOpenIconSmall,
  MeVoyIconSmall,
  RingingLargeButtonAloneImage,
  RingingLargeButtonImage,
} from '@components/icons/alarmControlIcons';
import type { IconComponent } from '@components/icons/createIcon';
import { drawIcon } from '@components/icons/drawIcon';
import { InfoPointIcon } from '@components/icons/powerIcons';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { a11y } from '@i18n/a11y';
import type { A11yKey } from '@i18n/a11yStrings';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD } from '@theme/typography';
import { mapTriggerCause } from '@screens/landing/alarm/triggerCauses';

export interface LargeButtonProps {
  /**
   * The four callbacks are optional. Without one, its menu entry is still listed and a press
   * merely closes the menu.
   */
  onPressDeactivate?: () => void;
  onPressActive?: () => void;
  onPressActiveLeaving?: () => void;
  onPressActiveIam?: () => void;
  isActive?: boolean;
  isPartialActived?: boolean;
  isRinging?: boolean;
  /** The partition's `lastTriggerType`. */
  triggerCause?: string | null;
  /** The alarm just raised from the alarm panel, while its command is in flight. */
  actualTriggerCause?: string | null;
  disabled?: boolean;
  queueStatus?: string;
  /**
   * Defaults to false, so a caller that leaves it out gets the unreachable look.
   */
  isConnected?: boolean;
  /** What the partial-activation sheet tells of the zones; drawn only while the sheet is open. */
  partialDetails?: ReactNode;
}

/**
 * Serves as both width and height, so the picture is drawn in a square.
 */
const PICTURE_WIDTH = 155;
const TEXT_SIZE = 11;

interface State {
  isActive: boolean;
  isRinging: boolean;
  queueStatus?: string;
  isConnected: boolean;
}

/** The picture tells the state; while a command is in flight it already shows where the command leads. */
function pictureOf({ isActive, isRinging, queueStatus, isConnected }: State): IconComponent {
  // The order of these checks is the order of precedence. A lost connection hides everything else,
  // then come the commands in flight, then ringing, then the arm state.
  if (!isConnected) return DisabledButtonImage;
  if (queueStatus === QUEUE_STATUS.TRIGGERING_PARTITION) return RingingLargeButtonAloneImage;
  // A toggle leads away from the present state: from armed or ringing to disarmed, from disarmed
  // to armed. Other queue statuses, such as a mode switch, fall through to the plain state.
  if (queueStatus === QUEUE_STATUS.TOGGLE_PARTITION)
    return isActive || isRinging ? DeactivateButtonImage : ActivateButtomImage;
  if (isRinging) return RingingLargeButtonImage;
  if (isActive) return ActivateButtomImage;
  return DeactivateButtonImage;
}

/** What a reader says for the button: the partition's state, or the command in flight. */
function spokenState({ isActive, isRinging, queueStatus, isConnected }: State, isPartial: boolean): A11yKey {
  // Follows the same precedence as `pictureOf`, so what is heard matches what is drawn. Partial
  // activation matters only on the armed branch, after ringing has been ruled out.
  if (!isConnected) return 'ALARM_UNREACHABLE';
  if (queueStatus === QUEUE_STATUS.TRIGGERING_PARTITION) return 'ALARM_TRIGGERING';
  if (queueStatus === QUEUE_STATUS.TOGGLE_PARTITION) return isActive || isRinging ? 'ALARM_DISARMING' : 'ALARM_ARMING';
  if (isRinging) return 'ALARM_RINGING_TOUCH';
  if (isActive) return isPartial ? 'ALARM_PARTIAL_TOUCH' : 'ALARM_ARMED_TOUCH';
  return 'ALARM_DISARMED_TOUCH';
}

function Caption({ color, children, testID }: { color: string; children: string; testID?: string }) {
  return (
    <Typography fontSize={TEXT_SIZE} color={color} style={styles.caption} testID={testID}>
      {children}
    </Typography>
  );
}

/** The large arm button of the selected partition: its state at a glance, and the menu of what can be done. */
export const LargeButton = memo(function LargeButton({
  onPressDeactivate,
  onPressActive,
  onPressActiveLeaving,
  onPressActiveIam,
  isActive = false,
  isPartialActived = false,
  isRinging = false,
  triggerCause,
  actualTriggerCause,
  disabled = false,
  queueStatus,
  isConnected = false,
  partialDetails,
}: LargeButtonProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [partialOpen, setPartialOpen] = useState(false);
  const picture = pictureOf({ isActive, isRinging, queueStatus, isConnected });
  const toggling = queueStatus === QUEUE_STATUS.TOGGLE_PARTITION;
  const triggering = queueStatus === QUEUE_STATUS.TRIGGERING_PARTITION;
  // Ringing counts only while connected and with neither command in flight. An armed partition
  // that rings but is offline therefore falls through to the plain armed text, and a toggle during
  // ringing reads as disarming.
  const caption = (() => {
    if (isRinging && isConnected && !toggling && !triggering)
      return `${t('TRIGGER').toUpperCase()}\n${mapTriggerCause(triggerCause)}`;
    if (triggering) return `${t('TRIGGERING_BUTTON')}\n${mapTriggerCause(actualTriggerCause)}`;
    if (toggling) return t(isActive || isRinging ? 'DEACTIVATING_BUTTON' : 'ACTIVATING_BUTTON');
    // The partial line needs a connection as well: offline, a partly armed partition shows the
    // armed word alone.
    if (isActive) return `${t('ACTIVE_BUTTON')}${isPartialActived && isConnected ? `\n${t('PARTIAL')}` : ''}`;
    return t('INACTIVE_BUTTON');
  })();
  // The spoken state, followed by what the button shows where the state does not already say it, so that
  // a user who names what is on screen (voice control) reaches the button.
  const spoken = a11y(spokenState({ isActive, isRinging, queueStatus, isConnected }, isPartialActived));
  // The caption may hold a line break, or end in one when the cause is empty; both would spoil the
  // search in the next step.
  const shownText = caption.replace(/\s+/g, ' ').trim();
  // Letter case is ignored. If the spoken text were 'Alarma activada' and the caption 'ACTIVADA',
  // the spoken text would stay as it is; had it lacked that word, the caption would be added after
  // a comma.
  const name = spoken.toLowerCase().includes(shownText.toLowerCase()) ? spoken : `${spoken}, ${shownText}`;

  // Takes the same branches in the same order as `caption`. Change both together, or the icon and
  // colour will no longer fit the words.
  const content = (() => {
    if (isRinging && isConnected && !toggling && !triggering) {
      return (
        <Caption color={Colors.RINGING} testID="LargeButton:text">
          {caption}
        </Caption>
      );
    }
    if (triggering) {
      return (
        <>
          <BallSpinner size={26} color={Colors.RINGING} />
          <Caption color={Colors.RINGING} testID="LargeButton:text">
            {caption}
          </Caption>
        </>
      );
    }
    if (toggling) {
      // The colour is that of the state being reached for, worked out by the same test as the
      // caption.
      const color = isActive || isRinging ? Colors.DEACTIVE_BUTTON : Colors.ACTIVE_BUTTON;
      return (
        <>
          <BallSpinner size={26} color={color} />
          <Caption color={color} testID="LargeButton:text">
            {caption}
          </Caption>
        </>
      );
    }
    // Two nested texts give the armed word and the partial line their own colours within one text
    // block. The words are put together again here, so they must stay in step with `caption`,
    // which feeds the spoken label.
    if (isActive) {
      return (
        <>
          <LockCloseIcon width={32} height={32} color={disabled ? Colors.OFF : Colors.ERROR_DARK} />
          <Typography fontSize={TEXT_SIZE} style={styles.caption} testID="LargeButton:text">
            <Typography fontSize={TEXT_SIZE} color={disabled ? Colors.OFF : Colors.ACTIVE_BUTTON}>
              {t('ACTIVE_BUTTON')}
            </Typography>
            {isPartialActived && isConnected ? (
              <Typography fontSize={TEXT_SIZE} color={Colors.FIRE}>{`\n${t('PARTIAL')}`}</Typography>
            ) : null}
          </Typography>
        </>
      );
    }
    return (
      <>
        <LockOpenIcon width={32} height={32} color={disabled ? Colors.OFF : Colors.DEACTIVE_BUTTON} />
        <Caption color={disabled ? Colors.OFF : Colors.DEACTIVE_BUTTON} testID="LargeButton:text">
          {caption}
        </Caption>
      </>
    );
  })();

  // Wraps a callback for a menu entry: runs it if there is one, then closes the menu in either
  // case.
  const act = (action?: () => void) => () => {
    action?.();
    setMenuOpen(false);
  };
  // Closes the menu before raising the second sheet, so the two are not asked to be open together.
  const openPartialSheet = () => {
    setMenuOpen(false);
    // On iOS the second sheet may only rise once the first one has gone.
    if (Platform.OS === 'ios') setTimeout(() => setPartialOpen(true), appConfig.alarmTab.sheetAfterSheetIos);
    else setPartialOpen(true);
  };

  // Rebuilt on each render, so an open menu follows a change of state, for example from the three
  // arming entries to the single disarm entry.
  const items = (() => {
    // Ringing comes first, even for a partition that is not armed: disarming is then the only
    // entry.
    if (isRinging || (isActive && !isPartialActived)) {
      return [{ key: 'DEACTIVATE', label: t('DEACTIVATE'), icon: LockOpenIconSmall, onPress: act(onPressDeactivate) }];
    }
    // Only a partition that is partly armed and not ringing gets here, as the check above has
    // taken the other armed cases.
    if (isActive) {
      return [
        { key: 'DEACTIVATE', label: t('DEACTIVATE'), icon: LockOpenIconSmall, onPress: act(onPressDeactivate) },
        { key: 'ABOUT', label: t('ABOUT_PARTIAL_ACTIVATION'), icon: InfoPointIcon, onPress: openPartialSheet },
      ];
    }
    return [
      { key: 'ACTIVE', label: t('ACTIVE'), icon: LockCloseIconSmall, onPress: act(onPressActive) },
      { key: 'LEAVING', label: t('ACTIVATE_IAM_LEAVING'), icon: MeVoyIconSmall, onPress: act(onPressActiveLeaving) },
      { key: 'IAM', label: t('ACTIVATE_IAM'), icon: EstoyIconSmall, onPress: act(onPressActiveIam) },
    ];
  })();

  return (
    <>
      <Pressable
        testID="LargeButton"
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{
          disabled,
          busy: queueStatus === QUEUE_STATUS.TOGGLE_PARTITION || queueStatus === QUEUE_STATUS.TRIGGERING_PARTITION,
        }}
        disabled={disabled}
        onPress={() => setMenuOpen(true)}
        style={styles.button}
      >
        {drawIcon(picture, {
          width: PICTURE_WIDTH,
          height: PICTURE_WIDTH,
          testID: `LargeButton:${picture.displayName}`,
        })}
        <View style={styles.content} pointerEvents="none">
          {content}
        </View>
      </Pressable>
      <BottomPopup
        testID="LargeButton:menu"
        accessibilityLabel={t('ALARM')}
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        onSwipe={() => setMenuOpen(false)}
      >
        <Typography fontSize={18} style={styles.sheetTitle}>
          {t('ALARM')}
        </Typography>
        {items.map((item, index) => (
          <PopupItem
            key={item.key}
            item={item.label}
            icon={item.icon}
            onPress={item.onPress}
            lastItem={index === items.length - 1}
          />
        ))}
      </BottomPopup>
      <BottomPopup
        testID="LargeButton:partial"
        open={partialOpen}
        swipeDirection=""
        onClose={() => setPartialOpen(false)}
      >
        {partialDetails}
        <View style={styles.sheetButtons}>
          <ButtonComponent
            textButton
            label={t('DEACTIVATE')}
            testID="LargeButton:partialDeactivate"
            onPress={() => {
              // Closes the sheet itself, because the parent's callback knows nothing of this local
              // state.
              setPartialOpen(false);
              onPressDeactivate?.();
            }}
          />
          <ButtonComponent label={t('CLOSE')} testID="LargeButton:partialClose" onPress={() => setPartialOpen(false)} />
        </View>
      </BottomPopup>
    </>
  );
});

/**
 * `content` is taken out of the flow and laid over the picture; the centring of `button` places it
 * in the middle.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  content: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', marginTop: 2 },
  sheetTitle: { alignSelf: 'flex-start', fontFamily: FONT_FAMILY_SEMIBOLD, marginBottom: 8 },
  sheetButtons: { width: '100%', marginTop: 16, gap: 8 },
});

/*
 * Draws a collapsible card whose buttons push an editor for a new automation, plus a button that
 * opens the full list. Each render looks up the first free number of every kind in the partition;
 * that number decides whether a button is enabled and is also what the editor receives. Nothing is
 * created or reserved here, since the number only travels as a navigation parameter.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { ButtonComponent } from '@components/ButtonComponent';
import { CollapsibleCard } from '@components/CollapsibleCard';
import { CustomButtonGrid, type CustomButtonGridEntry } from '@components/CustomButtonGrid';
import { GroupIcon, PhotoTimerIcon, SimulatorIcon, TimeProgrammingIcon } from '@components/icons/optionIcons';
import { isLargeScreen } from '@components/isLargeScreen';
import { alarmConfig } from '@config/alarmConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import type { PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { freeAutomationNumbers } from './automationShortcuts';

const { type: TYPE, action: ACTION } = alarmConfig.automations;

export interface AutomationsCardProps {
  partition: PartitionRecord;
  /** Role, connection, nodes, room on the device and no node being created or deleted. */
  canCreate: boolean;
  closeCard: boolean;
}

/** The nodes tab's shortcuts to a new automation of each kind, and to the list of them all. */
export function AutomationsCard({ partition, canCreate, closeCard }: AutomationsCardProps) {
  const navigation = useNavigation();
  // The target screen is nested inside the device navigator's parameters. A push adds a new route
  // each time instead of returning to one already on the stack.
  const open = (screen: string, params?: object) =>
    navigation.dispatch(StackActions.push(ROUTES.NAVIGATOR.DEVICE, params ? { screen, params } : { screen }));
  const newAutomation = (screen: string, item: object) =>
    open(screen, { action: ACTION.new, redirectTo: ROUTES.DEVICE_SCREEN.AUTOMATION, item });

  // A kind with no free number gives an empty list, whose first element is undefined; the buttons
  // below read that as full.
  const free = (type: number) => freeAutomationNumbers(partition, type)[0];
  const photoTimerNumber = free(TYPE.photoTimer);
  const nightModeNumber = free(TYPE.nightMode);
  // Serves the kinds that need one number each. The check is against undefined, not falsiness, so
  // a free number 0 would still count as free.
  const single = (type: number, screen: string, text: string, icon: CustomButtonGridEntry['icon']) => {
    const number = free(type);
    return {
      text,
      icon,
      disabled: !canCreate || number === undefined,
      onPress: () => newAutomation(screen, { number, type }),
    };
  };

  // The photo-timer editor covers two kinds, so its button is disabled only when both are full.
  // With 16 photo-timers and no night mode, the numbers are undefined and 1, and the button stays
  // enabled.
  const entries: CustomButtonGridEntry[] = [
    {
      text: t('CONFIGURE_FOTO_TIMER'),
      icon: PhotoTimerIcon,
      disabled: !canCreate || (photoTimerNumber === undefined && nightModeNumber === undefined),
      onPress: () => newAutomation(ROUTES.DEVICE_SCREEN.PHOTO_TIMER, { photoTimerNumber, nightModeNumber }),
    },
    single(TYPE.timeProgramming, ROUTES.DEVICE_SCREEN.TIME_PROGRAMMING, t('PROGRAM_HOUR'), TimeProgrammingIcon),
    single(TYPE.simulator, ROUTES.DEVICE_SCREEN.SIMULATOR, t('SIMULATE_PRESENCE'), SimulatorIcon),
    single(TYPE.group, ROUTES.DEVICE_SCREEN.GROUP, t('GROUP_NODES'), GroupIcon),
  ];

  // The button to the full list does not depend on canCreate, so existing automations can be
  // reached even when no new one can be made.
  return (
    <View style={styles.card} testID="NodeTab:automations">
      <CollapsibleCard title={t('AUTOMATIONS')} closeCard={closeCard}>
        <View style={styles.content}>
          <CustomButtonGrid data={entries} isLargeScreen={isLargeScreen()} />
          <ButtonComponent
            testID="NodeTab:viewAll"
            textButton
            label={t('VIEW_ALL')}
            onPress={() => open(ROUTES.DEVICE_SCREEN.AUTOMATION)}
          />
        </View>
      </CollapsibleCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  content: { paddingHorizontal: 12, paddingTop: 4 },
});

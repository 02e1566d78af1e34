/*
 * Turns a list of translated labels into pressable rows, dropping those the user's role or the
 * device's monitoring rules out. The label itself is the key throughout: it decides whether a row
 * is shown, which icon it gets and where a press leads. Labels must therefore come from the same
 * translation table that t reads when the rows are rendered.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { IconComponent } from '@components/icons/createIcon';
import { Agenda, ArrowRightIcon, BellIconOutline, ConfigurationIcon, SyncIcon } from '@components/icons/formIcons';
import { ExitMoreIcon, LockIconOutlined } from '@components/icons/navigationIcons';
import { Typography } from '@components/Typography';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_WEIGHT_NORMAL } from '@theme/typography';

const { DEVICE_SCREEN, PROFILE_SCREEN, LOG_OUT_SCREEN } = ROUTES;

export interface DeviceConfigurationOptionsListProps {
  /** The translated option labels, in order. */
  list: readonly string[];
  /**
   * Handed on to the device and partition screens as a route parameter; it has no effect on which
   * rows appear.
   */
  isEditing?: boolean;
  monitored?: boolean;
  partitionId?: string | number;
  userRole?: number | null;
  user?: unknown;
}

/**
 * Labels are compared with the current translations, so the lookup has to run at render time. If
 * two keys shared one text, the first matching case would win. The contact option has no case of
 * its own and takes the default icon.
 */
function iconOf(label: string): IconComponent {
  switch (label) {
    case t('DEVICE_CONFIG_PW_OPTION'):
    case t('PARTITION_ACTIVE_DEACTIVATE_OPTION'):
    case t('CHANGE_PASSWORD_PROFILE'):
      return LockIconOutlined;
    case t('LOG_OUT'):
      return ExitMoreIcon;
    case t('PREFERENCES'):
      return ConfigurationIcon;
    case t('DEVICE_CONFIG_SYNC_OPTION'):
      return SyncIcon;
    case t('PARTITION_NOTIFICATIONS_OPTION'):
      return BellIconOutline;
    default:
      return Agenda;
  }
}

/**
 * Returns the route name and its parameters as a pair, which the press handler spreads into
 * navigate. A new option needs a case both here and in iconOf, otherwise it silently takes the
 * defaults.
 */
function destinationOf(
  label: string,
  { isEditing, partitionId, user }: DeviceConfigurationOptionsListProps,
): [string, object | undefined] {
  switch (label) {
    case t('DEVICE_CONFIG_PW_OPTION'):
      return [DEVICE_SCREEN.DEVICE_CONFIGURATION_PW, { isEditing }];
    case t('DEVICE_CONFIG_SYNC_OPTION'):
      return [DEVICE_SCREEN.DEVICE_CONFIGURATION_SYNC, { isEditing }];
    case t('PARTITION_ACTIVE_DEACTIVATE_OPTION'):
      return [DEVICE_SCREEN.PARTITION_PW, { partitionId, isEditing }];
    case t('PARTITION_NOTIFICATIONS_OPTION'):
      return [DEVICE_SCREEN.PARTITION_SETTING, { partitionId, isEditing }];
    case t('CHANGE_PASSWORD_PROFILE'):
      return [PROFILE_SCREEN.CHANGE_PASSWORD_USER, { user }];
    case t('PREFERENCES'):
      return [PROFILE_SCREEN.USER_PREFERENCES_SCREEN, undefined];
    case t('LOG_OUT'):
      return [LOG_OUT_SCREEN.LOG_OUT, undefined];
    // The security contact row arrives here, and so does a label that matches no case.
    default:
      return [DEVICE_SCREEN.DEVICE_CONFIGURATION_CONTACT, { isEditing }];
  }
}

/** Option rows of the device configuration and the profile; a row opens the screen its label names. */
export function DeviceConfigurationOptionsList(props: DeviceConfigurationOptionsListProps) {
  const { list, monitored, userRole } = props;
  // Untyped on purpose: the rows lead into the device, profile and log-out stacks alike.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // Filtering keeps the order of the list. Just two labels carry a condition, so the profile's
  // options pass through without a role or a monitored flag.
  const shown = list.filter((label) => {
    // An undefined monitored counts as not monitored, so the contact row shows while no device is
    // loaded.
    if (label === t('DEVICE_CONFIG_CONTACT_OPTION')) return !monitored;
    if (label === t('DEVICE_CONFIG_PW_OPTION')) return checkPermissions(userRole, 'change_pw_master_usual');
    return true;
  });

  return (
    <View testID="DeviceConfigurationOptionsList">
      {shown.map((label) => {
        const Icon = iconOf(label);
        return (
          <Pressable
            key={label}
            testID={`option:${label}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate(...destinationOf(label, props))}
            style={styles.row}
          >
            <Icon width={18} height={18} color={Colors.PRIMARY_LIGHT} />
            <Typography fontSize={14} color={Colors.PRIMARY} style={styles.label}>
              {label}
            </Typography>
            <ArrowRightIcon width={20} height={20} color={Colors.SECONDARY_LIGHT} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LINE,
  },
  label: { flex: 1, marginLeft: 12, fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL },
});

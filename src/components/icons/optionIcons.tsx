/*
 * Defines the small icons for option sheets, automation kinds and switched-off nodes, each created
 * once at module load by glyphIcon from a name, a glyph node and optional settings. In the option
 * sheets colour carries meaning: ordinary actions use the light secondary blue, while deleting and
 * unlinking use the dark error colour. Several glyphs serve both a sheet row and an automation
 * kind, so replacing an import changes both places.
 */
import { __iconData as alarmClock } from 'lucide-react-native/icons/alarm-clock';
import { __iconData as arrowLeftRight } from 'lucide-react-native/icons/arrow-left-right';
import { __iconData as boxes } from 'lucide-react-native/icons/boxes';
import { __iconData as calendarClock } from 'lucide-react-native/icons/calendar-clock';
import { __iconData as calendarPlus } from 'lucide-react-native/icons/calendar-plus';
import { __iconData as lightbulb } from 'lucide-react-native/icons/lightbulb';
import { __iconData as moon } from 'lucide-react-native/icons/moon';
import { __iconData as pencil } from 'lucide-react-native/icons/pencil';
import { __iconData as penLine } from 'lucide-react-native/icons/pen-line';
import { __iconData as plus } from 'lucide-react-native/icons/plus';
import { __iconData as power } from 'lucide-react-native/icons/power';
import { __iconData as powerOff } from 'lucide-react-native/icons/power-off';
import { __iconData as qrCode } from 'lucide-react-native/icons/qr-code';
import { __iconData as repeat } from 'lucide-react-native/icons/repeat';
import { __iconData as shuffle } from 'lucide-react-native/icons/shuffle';
import { __iconData as sunset } from 'lucide-react-native/icons/sunset';
import { __iconData as trash2 } from 'lucide-react-native/icons/trash';
import { __iconData as unlink } from 'lucide-react-native/icons/link-broken';
import { Colors } from '@theme/colors';
import { glyphIcon } from './glyphIcon';
import { partitionGlyph } from './ownGlyphs';

// Rows of option sheets.
export const PopupEditIcon = glyphIcon('PopupEditIcon', pencil.node, { color: Colors.SECONDARY_LIGHT });
/**
 * Set in the error colour, like unlinking below, to stand out from the ordinary rows around it.
 */
export const PopupDeleteIcon = glyphIcon('PopupDeleteIcon', trash2.node, { color: Colors.ERROR_DARK });
export const PopupUnlinkIcon = glyphIcon('PopupUnlinkIcon', unlink.node, { color: Colors.ERROR_DARK });
export const PopupExchangeIcon = glyphIcon('PopupExchangeIcon', arrowLeftRight.node, { color: Colors.SECONDARY_LIGHT });
export const PopupCustomEventIcon = glyphIcon('PopupCustomEventIcon', calendarPlus.node, {
  color: Colors.SECONDARY_LIGHT,
});
/**
 * partitionGlyph is itself a node array, so it takes no .node, unlike the library data.
 */
export const PopupPartitionIcon = glyphIcon('PopupPartitionIcon', partitionGlyph, { color: Colors.SECONDARY_LIGHT });
export const PopupPlusIcon = glyphIcon('PopupPlusIcon', plus.node, { color: Colors.SECONDARY_LIGHT });
export const PopupShareQrIcon = glyphIcon('PopupShareQrIcon', qrCode.node, { color: Colors.SECONDARY_LIGHT });
export const OnPopupIcon = glyphIcon('OnPopupIcon', power.node, { color: Colors.SECONDARY_LIGHT });
export const NodePopupIcon = glyphIcon('NodePopupIcon', lightbulb.node, { color: Colors.SECONDARY_LIGHT });
/**
 * The same glyph as TimeProgrammingIcon, so the row matches the kind it stands for; only the
 * colour setting differs.
 */
export const ClockTimerPopupIcon = glyphIcon('ClockTimerPopupIcon', calendarClock.node, {
  color: Colors.SECONDARY_LIGHT,
});
/**
 * Shares the boxes glyph with GroupIcon.
 */
export const GroupPopupIcon = glyphIcon('GroupPopupIcon', boxes.node, { color: Colors.SECONDARY_LIGHT });
export const NightPopupIcon = glyphIcon('NightPopupIcon', moon.node, { color: Colors.SECONDARY_LIGHT });
/**
 * Shares the shuffle glyph with SimulatorIcon.
 */
export const SimulatorPopupIcon = glyphIcon('SimulatorPopupIcon', shuffle.node, { color: Colors.SECONDARY_LIGHT });
export const TimerPopupIcon = glyphIcon('TimerPopupIcon', alarmClock.node, { color: Colors.SECONDARY_LIGHT });
export const ChangeIcon = glyphIcon('ChangeIcon', repeat.node, { color: Colors.SECONDARY_LIGHT });
/**
 * The one icon here that sets its own size; the others take the default of glyphIcon.
 */
export const EditIcon = glyphIcon('EditIcon', penLine.node, { color: Colors.SECONDARY_LIGHT, size: 20 });

// Automation kinds and switched-off nodes.
export const TimeProgrammingIcon = glyphIcon('TimeProgrammingIcon', calendarClock.node);
/**
 * Like its neighbours it passes no settings, so both colour and size are left to glyphIcon.
 */
export const PhotoTimerIcon = glyphIcon('PhotoTimerIcon', sunset.node);
export const SimulatorIcon = glyphIcon('SimulatorIcon', shuffle.node);
export const GroupIcon = glyphIcon('GroupIcon', boxes.node);
/**
 * Unlike the automation kinds above, it fixes a colour of its own, the one for the off state.
 */
export const NodesOff = glyphIcon('NodesOff', powerOff.node, { color: Colors.OFF });

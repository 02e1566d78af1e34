/*
 * Supplies the pictures for forms, lists and their messages. Nearly all are line glyphs that
 * differ by the options given to `glyphIcon`: what is left out falls back to 24 points, dark blue
 * and an unfilled outline. One is drawn by hand because it needs two colours at once. The exports
 * are spread into the `Icons` registry by name, after those of the events, so a name used in both
 * places would resolve to the one here.
 */
import { __iconData as arrowRight } from 'lucide-react-native/icons/arrow-right';
import { __iconData as bell } from 'lucide-react-native/icons/bell';
import { __iconData as bookUser } from 'lucide-react-native/icons/book-user';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as chevronDown } from 'lucide-react-native/icons/chevron-down';
import { __iconData as chevronLeft } from 'lucide-react-native/icons/chevron-left';
import { __iconData as chevronRight } from 'lucide-react-native/icons/chevron-right';
import { __iconData as circleCheck } from 'lucide-react-native/icons/circle-check';
import { __iconData as circlePlus } from 'lucide-react-native/icons/circle-plus';
import { __iconData as circleX } from 'lucide-react-native/icons/circle-x';
import { __iconData as clock } from 'lucide-react-native/icons/clock';
import { __iconData as copy } from 'lucide-react-native/icons/copy';
import { __iconData as externalLink } from 'lucide-react-native/icons/external-link';
import { __iconData as info } from 'lucide-react-native/icons/info';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as plus } from 'lucide-react-native/icons/plus';
import { __iconData as refreshCcw } from 'lucide-react-native/icons/refresh-ccw';
import { __iconData as rotateCw } from 'lucide-react-native/icons/rotate-cw';
import { __iconData as search } from 'lucide-react-native/icons/search';
import { __iconData as settings2 } from 'lucide-react-native/icons/settings-2';
import { __iconData as trash2 } from 'lucide-react-native/icons/trash';
import { __iconData as triangleAlert } from 'lucide-react-native/icons/triangle-exclamation-point';
import { __iconData as volume2 } from 'lucide-react-native/icons/volume-2';
import { __iconData as x } from 'lucide-react-native/icons/x';
import { Circle, Path } from 'react-native-svg';
import { Colors } from '@theme/colors';
import { createIcon } from './createIcon';
import { glyphIcon } from './glyphIcon';

/** The tick inside a check box: white, so it only shows on the filled box. */
export const Checked = glyphIcon('Checked', check.node, { size: 14, color: Colors.WHITE, strokeWidth: 3 });

/** A chosen entry of a list: a solid disc with a white tick. */
export const CheckSelected = createIcon('CheckSelected', {
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  color: Colors.SECONDARY_LIGHT,
  // The passed colour fills the disc while the tick stays white, so a white colour would hide the
  // tick. The tick runs from (7, 12.5) down to (10.2, 15.7) and up to (17, 9). All of it is on a
  // 24-point grid shown at 22 points, so strokes come out slightly thinner than written.
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke={Colors.WHITE} strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
});

export const SoundIcon = glyphIcon('SoundIcon', volume2.node, { color: Colors.SECONDARY_LIGHT });
/**
 * The same glyph as the large success picture further down, here small and without the wash.
 */
export const PasswordCheck = glyphIcon('PasswordCheck', circleCheck.node, { size: 16, color: Colors.SUCCESS_FORM });
export const ClockIcon = glyphIcon('ClockIcon', clock.node, { color: Colors.SECONDARY_LIGHT });
/**
 * Glyph, size and default colour match the closed arrow of the event history; the two are separate
 * exports, so a change to one leaves the other as it was.
 */
export const ChevronDown = glyphIcon('ChevronDown', chevronDown.node, { size: 20 });
export const RightChevron = glyphIcon('RightChevron', chevronRight.node, { size: 32 });
export const LeftChevron = glyphIcon('LeftChevron', chevronLeft.node, { size: 32 });
export const ArrowRightIcon = glyphIcon('ArrowRightIcon', arrowRight.node, { size: 20 });
export const BellIconOutline = glyphIcon('BellIconOutline', bell.node);
export const SyncIcon = glyphIcon('SyncIcon', refreshCcw.node);
/**
 * The outline half of a pair: the filled variant below uses the same glyph and colour, so swapping
 * them on selection changes only the wash and the stroke.
 */
export const Agenda = glyphIcon('Agenda', bookUser.node, { color: Colors.SECONDARY_LIGHT });
export const SearchIcon = glyphIcon('SearchIcon', search.node, { size: 20, color: Colors.SECONDARY_LIGHT });
export const PlusIcon = glyphIcon('PlusIcon', plus.node);
export const PlusCircleIcon = glyphIcon('PlusCircleIcon', circlePlus.node, { color: Colors.SECONDARY_LIGHT });
export const CloseIcon = glyphIcon('CloseIcon', x.node);
/**
 * White by default, so it needs a coloured ground or a colour from the caller to be seen.
 */
export const DeleteIcon = glyphIcon('DeleteIcon', trash2.node, { color: Colors.WHITE });
export const CopyIcon = glyphIcon('CopyIcon', copy.node, { size: 20, color: Colors.SECONDARY_LIGHT });
/**
 * The four message pictures share size 40 and the filled look, which means a stroke of 2.2 instead
 * of 2 and a wash of the icon's own colour at 0.22 opacity. A caller's colour repaints outline and
 * wash together.
 */
export const WarningIconForm = glyphIcon('WarningIconForm', triangleAlert.node, {
  size: 40,
  color: Colors.WARNING_ACCESS,
  filled: true,
});
export const CheckIconForm = glyphIcon('CheckIconForm', circleCheck.node, {
  size: 40,
  color: Colors.SUCCESS_FORM,
  filled: true,
});
export const ErrorIconForm = glyphIcon('ErrorIconForm', circleX.node, {
  size: 40,
  color: Colors.ERROR_DARK,
  filled: true,
});
export const InfoIconForm = glyphIcon('InfoIconForm', info.node, {
  size: 40,
  color: Colors.SECONDARY_LIGHT,
  filled: true,
});
/**
 * Takes the default size and dark blue, and differs from the small closed lock of the alarm
 * controls by its wash, heavier stroke and size.
 */
export const LockIconFilled = glyphIcon('LockIconFilled', lock.node, { filled: true });
export const AgendaFilled = glyphIcon('AgendaFilled', bookUser.node, { color: Colors.SECONDARY_LIGHT, filled: true });
export const ConfigurationIcon = glyphIcon('ConfigurationIcon', settings2.node);
/**
 * A single arrow turning clockwise, unlike the sync picture above, which is built from a different
 * glyph; the two are not interchangeable.
 */
export const ReloadIcon = glyphIcon('ReloadIcon', rotateCw.node);
export const ExternalLink = glyphIcon('ExternalLink', externalLink.node, { size: 18, color: Colors.SECONDARY_LIGHT });

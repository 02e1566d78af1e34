import { __iconData as ban } from 'lucide-react-native/icons/ban';
import { __iconData as circleCheck } from 'lucide-react-native/icons/circle-check';
import { __iconData as history } from 'lucide-react-native/icons/rotate-ccw-clock';
import { __iconData as split } from 'lucide-react-native/icons/split';
import { __iconData as timer } from 'lucide-react-native/icons/timer';
import { glyphIcon } from '@components/icons/glyphIcon';

// The small marks in front of a zone's status words; each label paints its mark in its own colour.
export const ExcludedMark = glyphIcon('ExcludedMark', ban.node);
export const IncludedMark = glyphIcon('IncludedMark', circleCheck.node);
export const TimedMark = glyphIcon('TimedMark', timer.node);
export const ConditionalMark = glyphIcon('ConditionalMark', split.node);
export const MemorizedMark = glyphIcon('MemorizedMark', history.node);

/*
 * Turns an event code into a drawn icon: code and table give an icon name, which picks the
 * component and also goes into the test ID, so tests can tell which picture was chosen.
 */
import { View } from 'react-native';
import { Icons } from '@components/icons/Icons';
import type { IconComponent } from '@components/icons/createIcon';
import { eventIconName, type EventIconTableName } from './eventIconTables';

export interface EventTypeIconProps {
  eventId: unknown;
  table: EventIconTableName;
}

/** The 24-point picture of an event code in the given table. */
export function EventTypeIcon({ eventId, table }: EventTypeIconProps) {
  const name = eventIconName(eventId, table);
  const Icon = Icons[name] as IconComponent;
  return (
    <View testID={`EventTypeIcon:${name}`}>
      <Icon width={24} height={24} />
    </View>
  );
}

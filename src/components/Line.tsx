import { View } from 'react-native';
import { Colors } from '@theme/colors';

export interface LineProps {
  color?: string;
}

/** A one-point rule across the sheet, 10 points under what precedes it. */
export function Line({ color = Colors.PRIMARY }: LineProps) {
  return <View style={{ width: '100%', height: 1, marginTop: 10, backgroundColor: color }} />;
}

import { Dimensions } from 'react-native';
import { appConfig } from '@config/appConfig';

/** Whether the whole screen is taller than the compact layouts are drawn for; measured anew at each call. */
export function isLargeScreen(): boolean {
  return Dimensions.get('screen').height > appConfig.minScreenSize.height;
}

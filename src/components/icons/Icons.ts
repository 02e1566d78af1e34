import * as alarmControl from './alarmControlIcons';
import * as device from './deviceIcons';
import * as events from './eventIcons';
import * as forms from './formIcons';
import * as illustrations from './illustrations';
import * as logos from './logos';
import * as navigation from './navigationIcons';
import * as options from './optionIcons';
import * as power from './powerIcons';
import * as raster from './rasterPictures';

/** Every picture of the app by name: vector drawings and the raster pictures. */
export const Icons = Object.freeze({
  ...device,
  ...raster,
  ...power,
  ...alarmControl,
  ...navigation,
  ...options,
  ...events,
  ...illustrations,
  ...forms,
  ...logos,
});

export type IconName = keyof typeof Icons;

/** The names of the raster pictures; every other name is a vector drawing. */
export const RASTER_ICON_NAMES = Object.freeze(Object.keys(raster) as (keyof typeof raster)[]);

export type VectorIconName = Exclude<IconName, keyof typeof raster>;

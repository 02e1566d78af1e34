import {
  CASA01,
  CASA02,
  CASA03,
  CASA04,
  EMPRESA01,
  EMPRESA02,
  LOCAL01,
  TORRE01,
  TORRE02,
  TORRE03,
} from './rasterPictures';

/** The ten raster device pictures; a picker reports the position of the one chosen. */
export const alarmIcons = Object.freeze([
  CASA01,
  CASA02,
  CASA03,
  CASA04,
  EMPRESA01,
  EMPRESA02,
  LOCAL01,
  TORRE01,
  TORRE02,
  TORRE03,
]);

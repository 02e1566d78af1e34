/*
 * Gives each bundled PNG a typed constant that can be passed as an image source. Every require
 * takes a literal path because Metro resolves assets while bundling; a path assembled at run time
 * would not be found.
 */
import type { ImageSourcePropType } from 'react-native';

// Rendered from src/assets/images/sources by tools/render-pictures.ts.
export const CASA01: ImageSourcePropType = require('@assets/images/dropdown/casa_01/casa_01.png');
export const CASA02: ImageSourcePropType = require('@assets/images/dropdown/casa_02/casa_02.png');
export const CASA03: ImageSourcePropType = require('@assets/images/dropdown/casa_03/casa_03.png');
export const CASA04: ImageSourcePropType = require('@assets/images/dropdown/casa_04/casa_04.png');
export const EMPRESA01: ImageSourcePropType = require('@assets/images/dropdown/empresa_01/empresa_01.png');
export const EMPRESA02: ImageSourcePropType = require('@assets/images/dropdown/empresa_02/empresa_02.png');
export const LOCAL01: ImageSourcePropType = require('@assets/images/dropdown/local_01/local_01.png');
export const TORRE01: ImageSourcePropType = require('@assets/images/dropdown/torre_01/torre_01.png');
export const TORRE02: ImageSourcePropType = require('@assets/images/dropdown/torre_02/torre_02.png');
export const TORRE03: ImageSourcePropType = require('@assets/images/dropdown/torre_03/torre_03.png');
/**
 * Sits directly in the dropdown folder, whereas the numbered pictures each have a folder of their
 * own, so moving or renaming a file means changing its path here too.
 */
export const DeactivatedHome: ImageSourcePropType = require('@assets/images/dropdown/deactivatedHome.png');
export const EditCircle: ImageSourcePropType = require('@assets/images/forms/edit_circle.png');

import { glyphIcon } from './glyphIcon';
import {
  apartmentGlyph,
  factoryGlyph,
  houseGlyph,
  officeGlyph,
  shopGlyph,
  twinTowersGlyph,
  twoStoreyHouseGlyph,
} from './ownGlyphs';

// The pictures a communicator can carry; screens draw them at 24 points in the colour of their place.
export const Home01Icon = glyphIcon('Home01Icon', houseGlyph);
export const Home02Icon = glyphIcon('Home02Icon', twoStoreyHouseGlyph);
export const Building01Icon = glyphIcon('Building01Icon', apartmentGlyph);
export const Building02Icon = glyphIcon('Building02Icon', twinTowersGlyph);
export const CommerceIcon = glyphIcon('CommerceIcon', shopGlyph);
export const CompanyIcon = glyphIcon('CompanyIcon', officeGlyph);
export const FactoryIcon = glyphIcon('FactoryIcon', factoryGlyph);

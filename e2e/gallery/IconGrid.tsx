/*
 * Draws the whole picture set as a wrapping grid of named tiles. The names come from the keys of
 * Icons, so a new picture appears without a change here. Each name then decides the tile's colour,
 * whether an image or a component is drawn, and its size.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@components/AppText';
import type { IconComponent } from '@components/icons/createIcon';
import { Icons, RASTER_ICON_NAMES, type IconName } from '@components/icons/Icons';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM } from '@theme/typography';

// Pictures whose own colour is white are made for blue surfaces: they are shown on one.
const ON_BLUE: readonly IconName[] = [
  'BatteryFull',
  'BatteryRegular',
  'BatteryLow',
  'BatteryDeactivated',
  'ThunderIcon',
  'ThunderOffIcon',
  'WifiInterface',
  'MobileInterface',
  'FavouriteIcon',
  'FavouriteIconFilled',
  'Checked',
  'DeleteIcon',
  'LogoLogin',
];

/**
 * On a 375 wide screen the padding leaves 359, room for four cells of 86 (344). The tile is 8
 * narrower than the cell, 78, so a picture of 52 fits inside it.
 */
const CELL = 86;
const PICTURE = 52;

function Picture({ name }: { name: IconName }) {
  // Raster entries of Icons are image sources, not components, so they must be told apart before
  // the cast below; rendering one as a component would fail.
  if ((RASTER_ICON_NAMES as readonly string[]).includes(name)) {
    return <Image source={Icons[name] as number} style={{ width: PICTURE, height: PICTURE }} resizeMode="contain" />;
  }
  const Icon = Icons[name] as IconComponent;
  // Large pictures are shrunk into the cell; small glyphs keep their own size.
  return (
    <View style={styles.picture}>
      <Icon {...fitted(name)} />
    </View>
  );
}

/**
 * Parts of names, matched anywhere in the name, whereas NOTICES holds whole names.
 */
const LARGE: readonly string[] = ['Image', 'Empty', 'InfoPoint', 'LargeButton', 'Logo'];
const NOTICES: readonly IconName[] = [
  'WifiConnectionOff',
  'Maintenance',
  'AlertFilled',
  'Update',
  'NewPasswordCreated',
  'MailSent',
  'WarningIcon',
  'LockIcon',
];

function fitted(name: IconName): { width?: number; height?: number } {
  // Must come before the LARGE test, which also contains "Logo" and would give a square. Here the
  // width is 76 and the height 76 / 4.125, about 18.4.
  if (name.startsWith('Logo')) return { width: PICTURE + 24, height: (PICTURE + 24) / 4.125 };
  if (NOTICES.includes(name) || LARGE.some((part) => name.includes(part))) return { width: PICTURE, height: PICTURE };
  // Without a width or height, the picture falls back on its own default size.
  return {};
}

/** Every picture of the set by name. */
export function IconGrid() {
  const names = Object.keys(Icons) as IconName[];
  return (
    <View testID="gallery-icons" style={styles.grid}>
      {names.map((name) => (
        <View key={name} testID={`icon:${name}`} style={styles.cell}>
          <View style={[styles.tile, ON_BLUE.includes(name) && styles.blueTile]}>
            <Picture name={name} />
          </View>
          <AppText style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: CELL, alignItems: 'center', marginBottom: 8 },
  tile: {
    width: CELL - 8,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.GRAY_LIGHT,
  },
  blueTile: { backgroundColor: Colors.PRIMARY, borderColor: Colors.PRIMARY },
  picture: { alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: FONT_FAMILY_MEDIUM, fontSize: 8, color: Colors.BLACK_LIGHT, textAlign: 'center', marginTop: 2 },
});

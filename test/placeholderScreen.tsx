import { StyleSheet, View } from 'react-native';
import { AppText } from '@components/AppText';
import { FONT_FAMILY_REGULAR } from '@theme/typography';

/**
 * Stands in for a screen whose feature is not built yet, under that screen's own component name,
 * so that navigation and tests can already reach its route.
 */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={name}>
        <AppText style={styles.name}>{name}</AppText>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

/** A module whose one export is the placeholder, under its name: `jest.mock(path, () => placeholderModule(name))`. */
export function placeholderModule(name: string) {
  return { [name]: placeholderScreen(name) };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: FONT_FAMILY_REGULAR, fontSize: 18 },
});

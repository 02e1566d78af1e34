/*
 * Root component of the gallery bundle: it reads the page name from the address once the fonts are
 * ready and draws the matching samples. An unknown name leaves the container empty.
 */
import { StyleSheet, View } from 'react-native';
import { Loading } from '@components/Loading';
import { Colors } from '@theme/colors';
import { useAppFonts } from '@theme/useAppFonts';
import { ComponentStates } from './ComponentStates';
import { IconGrid } from './IconGrid';

// A test-only page of the browser tests: ?page=icons, ?page=components or ?page=loading.
function pageAsked(): string {
  // Without a window the query is empty, and a missing page parameter falls back to icons.
  const search = typeof window === 'undefined' ? '' : window.location.search;
  return new URLSearchParams(search).get('page') ?? 'icons';
}

export function App() {
  const fontsReady = useAppFonts();
  // Until the fonts are ready nothing is drawn, so the tests' wait for the "gallery" element also
  // waits for them.
  if (!fontsReady) return null;
  const page = pageAsked();
  return (
    <View testID="gallery" style={styles.page}>
      {page === 'icons' ? <IconGrid /> : null}
      {page === 'components' ? <ComponentStates /> : null}
      {page === 'loading' ? (
        <>
          <ComponentStates />
          <Loading loading msg="Cargando dispositivos" />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: Colors.BACKGROUND_APP, paddingVertical: 12 },
});

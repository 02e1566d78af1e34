/*
 * Serves one page of sample components, picked by the page query parameter, inside the providers
 * they need. App waits for the fonts, gets the key from pageAsked, looks it up in PAGES and draws
 * the result. The key is read from the address on each render and kept in no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { userMessageSection } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { useAppFonts } from '@theme/useAppFonts';
import { Carousel } from './Carousel';
import { Frames } from './Frames';
import { Info } from './Info';
import { Inputs } from './Inputs';
import { Pickers } from './Pickers';
import { Sheets } from './Sheets';

// A test-only page of the browser tests (never part of the app): ?page= one of the keys below.
const PAGES: Record<string, () => ReactNode> = {
  frames: () => <Frames />,
  info: () => <Info />,
  inputs: () => <Inputs />,
  menu: () => <Sheets initial="menu" />,
  question: () => <Sheets initial="question" />,
  form: () => <Sheets initial="form" />,
  rename: () => <Sheets initial="rename" />,
  pickers: () => <Pickers />,
  carousel: () => <Carousel />,
};

// Only the dialog request of the info button needs the store here.
const store = configureStore({ reducer: { userMessage: userMessageSection.reducer } });

function pageAsked(): string {
  // The guard keeps this from throwing where there is no window. A query without page gives null,
  // hence frames.
  const search = typeof window === 'undefined' ? '' : window.location.search;
  return new URLSearchParams(search).get('page') ?? 'frames';
}

export function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  // A key without an entry, such as ?page=foo, falls back to frames instead of calling undefined.
  const draw = PAGES[pageAsked()] ?? PAGES.frames;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <View testID="kitForms" style={styles.page}>
          {draw()}
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', minHeight: '100%', backgroundColor: Colors.BACKGROUND_APP },
});

/*
 * Checks the hook that waits for the fonts, with expo-font mocked so that no asset is loaded: the
 * mock supplies the [loaded, error] pair and the hook must turn it into one ready flag.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Typography } from './typography';
import { APP_FONTS } from './appFonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('registers an asset under every family name that styles use', () => {
    const families = [
      Typography.FONT_FAMILY_REGULAR,
      Typography.FONT_FAMILY_MEDIUM,
      Typography.FONT_FAMILY_SEMIBOLD,
      Typography.FONT_FAMILY_BOLD,
      Typography.FONT_FAMILY_DISPLAY,
    ];
    // Both sides are sorted because only the set of names matters: a family missing from
    // APP_FONTS, or one too many, fails.
    expect(Object.keys(APP_FONTS).sort()).toEqual([...families].sort());
  });

  // Each state is the pair [loaded, error]; in the last row `loaded` stays false and the error
  // alone ends the wait.
  it.each<[string, [boolean, Error | null], boolean]>([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['after a font failed to load', [false, new Error('no font')], true],
  ])('%s answers %s', async (_case, state, ready) => {
    mockedUseFonts.mockReturnValue(state);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(APP_FONTS);
  });
});

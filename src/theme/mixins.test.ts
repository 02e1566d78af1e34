// The theme reads the window width and the font scale while it loads, so each case loads it afresh
// (with its own copy of react-native, whose measures are stubbed before the theme reads them).
function loadTheme(windowWidth: number, fontScale: number) {
  // The `!` is needed because the value is assigned inside a callback. `isolateModules` runs it
  // before returning, but the type checker cannot see that.
  let theme!: {
    reactNative: typeof import('react-native');
    mixins: typeof import('./mixins');
    typography: typeof import('./typography');
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached only by require */
    const reactNative: typeof import('react-native') = require('react-native');
    // Both stubs must be in place before the theme modules are required: `mixins` reads the width
    // as it loads, and `typography` computes its sizes with the font scale as it loads.
    jest.spyOn(reactNative.Dimensions, 'get').mockReturnValue({ width: windowWidth, height: 800, scale: 2, fontScale });
    jest.spyOn(reactNative.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    theme = {
      reactNative,
      mixins: require('./mixins'),
      typography: require('./typography'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return theme;
}

afterEach(() => jest.restoreAllMocks());

describe('size scaling', () => {
  // The factor is the window width over 375: 414 / 375 = 1.104, and 1.104 × 18 = 19.872. Results
  // are not rounded, hence the comparison by closeness.
  it.each([
    [375, 18, 18],
    [414, 18, 19.872],
    [320, 8, 6.826666666666666],
  ])('on a window %i wide scales %i to %d', (width, size, scaled) => {
    const { mixins } = loadTheme(width, 1);
    expect(mixins.scaleSize(size)).toBeCloseTo(scaled, 10);
  });

  it('keeps the width it was loaded with when the window changes later', () => {
    const { mixins, reactNative } = loadTheme(414, 1);
    // A width read anew at each call would give 800 / 375 × 18 = 38.4 instead.
    jest.spyOn(reactNative.Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect(mixins.scaleSize(18)).toBeCloseTo(19.872, 10);
  });

  // Line heights follow the font scale and not the window: 24 × 1.3 = 31.2 and 16 × 1.3 = 20.8.
  it.each([
    [1, 24, 16],
    [1.3, 31.2, 20.8],
  ])('with a font scale of %d takes line heights of %d and %d', (fontScale, lineHeight24, lineHeight16) => {
    const { typography } = loadTheme(375, fontScale);
    expect(typography.LINE_HEIGHT_24).toBeCloseTo(lineHeight24, 10);
    expect(typography.LINE_HEIGHT_16).toBeCloseTo(lineHeight16, 10);
  });
});

describe('margin and padding', () => {
  // One load serves all rows, as these two helpers use neither the width nor the font scale.
  const { margin, padding } = loadTheme(375, 1).mixins;

  // Rows with fewer than four values show the defaults: `[1, 2, 3]` takes its left side, 2, from
  // the right. In the last row the zeros are kept, since a default fills in only for undefined.
  it.each<[number[], [number, number, number, number]]>([
    [[8], [8, 8, 8, 8]],
    [
      [8, 4],
      [8, 4, 8, 4],
    ],
    [
      [1, 2, 3],
      [1, 2, 3, 2],
    ],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
    [
      [28, 0, 0, 0],
      [28, 0, 0, 0],
    ],
  ])('fill the sides of %j as top, right, bottom, left %j', (args, [top, right, bottom, left]) => {
    // Values a row lacks come out undefined, which the helpers treat like arguments not passed.
    const [a, b, c, d] = args;
    expect(margin(a, b, c, d)).toEqual({ marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left });
    expect(padding(a, b, c, d)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });
});

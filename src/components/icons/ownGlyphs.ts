import type { GlyphNode } from './glyphShapes';

// Glyphs drawn for this app on the same 24-point grid and stroke as the library glyphs beside them.

export const houseGlyph: GlyphNode = [
  ['path', { d: 'M3 10.5 12 3l9 7.5' }],
  ['path', { d: 'M5 9v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V9' }],
  ['path', { d: 'M10 21v-6h4v6' }],
];

export const twoStoreyHouseGlyph: GlyphNode = [
  ['path', { d: 'M2.5 11 12 3.5l9.5 7.5' }],
  ['path', { d: 'M16.5 6.7V4h2.5v4.7' }],
  ['path', { d: 'M5 9.4V21h14V9.4' }],
  ['rect', { x: '7.5', y: '11.5', width: '3', height: '3', rx: '0.5' }],
  ['rect', { x: '13.5', y: '11.5', width: '3', height: '3', rx: '0.5' }],
  ['path', { d: 'M10.5 21v-3.5h3V21' }],
];

export const apartmentGlyph: GlyphNode = [
  ['rect', { x: '5', y: '2.5', width: '14', height: '18.5', rx: '1.5' }],
  ['path', { d: 'M9 6.5h.01M12 6.5h.01M15 6.5h.01M9 10h.01M12 10h.01M15 10h.01M9 13.5h.01M12 13.5h.01M15 13.5h.01' }],
  ['path', { d: 'M10 21v-3.5h4V21' }],
];

export const twinTowersGlyph: GlyphNode = [
  ['path', { d: 'M3 21V4a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v17' }],
  ['path', { d: 'M13 9h7a1 1 0 0 1 1 1v11' }],
  ['path', { d: 'M2 21h20' }],
  ['path', { d: 'M6.5 7h.01M9.5 7h.01M6.5 11h.01M9.5 11h.01M6.5 15h.01M9.5 15h.01M17 13h.01M17 17h.01' }],
];

export const shopGlyph: GlyphNode = [
  ['path', { d: 'M3 9 4.5 4h15L21 9' }],
  ['path', { d: 'M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0' }],
  ['path', { d: 'M5 11.5V21h14v-9.5' }],
  ['path', { d: 'M9.5 21v-5h5v5' }],
];

export const officeGlyph: GlyphNode = [
  ['rect', { x: '4', y: '3', width: '16', height: '18', rx: '1.5' }],
  ['path', { d: 'M4 8h16M4 13h16' }],
  ['path', { d: 'M12 3v10' }],
  ['path', { d: 'M10 21v-4h4v4' }],
];

export const factoryGlyph: GlyphNode = [
  ['path', { d: 'M3 21V11.5l5 3v-3l5 3v-3l5 3V4.5h3V21Z' }],
  ['path', { d: 'M7 18h1M11 18h1M15 18h1' }],
];

/** A wall sensor sending out its detection waves: the sign of zones. */
export const sensorGlyph: GlyphNode = [
  ['rect', { x: '2.5', y: '8', width: '7', height: '8', rx: '2' }],
  ['path', { d: 'M6 11.5v1' }],
  ['path', { d: 'M13.5 8.5a5 5 0 0 1 0 7' }],
  ['path', { d: 'M16.8 6a8.5 8.5 0 0 1 0 12' }],
  ['path', { d: 'M20 3.5a12 12 0 0 1 0 17' }],
];

/** Someone inside the house: armed with people at home. */
export const stayGlyph: GlyphNode = [
  ['path', { d: 'M3 10.5 12 3l9 7.5' }],
  ['path', { d: 'M5 9v12h14V9' }],
  ['circle', { cx: '12', cy: '12.5', r: '2' }],
  ['path', { d: 'M8.5 21a3.5 3.5 0 0 1 7 0' }],
];

/** Out through the door: armed for leaving. */
export const awayGlyph: GlyphNode = [
  ['path', { d: 'M13 21V4a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v17' }],
  ['path', { d: 'M2 21h13' }],
  ['path', { d: 'M9.5 12h.01' }],
  ['path', { d: 'M16 12h6M19 9l3 3-3 3' }],
];

/** The keypad of the panel: three rows of keys over a bottom key. */
export const keypadGlyph: GlyphNode = [
  ['rect', { x: '4', y: '2', width: '16', height: '20', rx: '2.5' }],
  [
    'path',
    {
      d: 'M8.5 6.5h.01M12 6.5h.01M15.5 6.5h.01M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01M8.5 14.5h.01M12 14.5h.01M15.5 14.5h.01M12 18.2h.01',
    },
  ],
];

/** Areas of one installation: a floor plan split into rooms. */
export const partitionGlyph: GlyphNode = [
  ['rect', { x: '3', y: '3', width: '18', height: '18', rx: '2' }],
  ['path', { d: 'M12 3v7M12 14v7M3 12h5M16 12h5' }],
];

/** A dotted vertical joint between two events of the history. */
export const separatorGlyph: GlyphNode = [['path', { d: 'M12 2v2M12 8v2M12 14v2M12 20v2' }]];

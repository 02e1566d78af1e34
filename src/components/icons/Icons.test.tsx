/*
 * Checks the icon registry and the two sets of device pictures built on it. The registry is split
 * by name into vector components, which are rendered and measured, and raster sources, which are
 * handed to an image view. The later cases pin the mapping between device icon numbers and
 * pictures, in both directions, and the order of the raster list.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';
import { alarmIcons } from './alarmIcons';
import { alarmNewIcons, findAlarmNewIcon, iconNumberOf } from './alarmNewIcons';
import type { IconComponent } from './createIcon';
import { Icons, RASTER_ICON_NAMES, type IconName } from './Icons';

const names = Object.keys(Icons) as IconName[];
/**
 * The list is widened to plain strings because `includes` on the narrow type would refuse a vector
 * name.
 */
const vectorNames = names.filter((name) => !(RASTER_ICON_NAMES as readonly string[]).includes(name));

describe('Icons', () => {
  // Adding or removing an icon means changing these totals: 184 + 12 = 196.
  it('holds the 196 names: 184 drawings and 12 raster pictures', () => {
    expect(names).toHaveLength(196);
    expect(vectorNames).toHaveLength(184);
    expect(RASTER_ICON_NAMES).toHaveLength(12);
  });

  it.each(vectorNames)('%s draws a picture at its own size', async (name) => {
    const Icon = Icons[name] as IconComponent;
    const { getByTestId } = await render(<Icon testID="picture" />);
    const svg = getByTestId('picture');
    expect(svg.props.width).toBeGreaterThan(0);
    expect(svg.props.height).toBeGreaterThan(0);
  });

  it.each(RASTER_ICON_NAMES)('%s is an image source an image view accepts', async (name) => {
    const { getByTestId } = await render(<Image testID="picture" source={Icons[name]} />);
    expect(getByTestId('picture').props.source).toBeTruthy();
  });

  it('takes the size asked for, and its colour from the colour input or from the style', async () => {
    // Collects the stroke and fill of the whole rendered tree as one string, so two renders can be
    // compared by paint alone.
    const paints = async (element: ReactElement) => {
      const { container } = await render(element);
      return JSON.stringify(container.queryAll(() => true).map((node) => [node.props.stroke, node.props.fill]));
    };
    const { getByTestId } = await render(<Icons.Home01Icon testID="sized" width={40} height={30} />);
    expect([getByTestId('sized').props.width, getByTestId('sized').props.height]).toEqual([40, 30]);

    const own = await paints(<Icons.Home01Icon />);
    const byInput = await paints(<Icons.Home01Icon color="#123456" />);
    // Proves that the colour input changes something; otherwise the equality below would also hold
    // for an icon that ignores colour.
    expect(byInput).not.toEqual(own);
    expect(await paints(<Icons.Home01Icon style={{ color: '#123456' }} />)).toEqual(byInput);
  });
});

describe('device pictures by icon number', () => {
  // Numbers 0 and 1, 2 and 3, and 7 and 9 share a picture, so several device numbers can lead to
  // one entry.
  it.each([
    [0, 'Home01Icon'],
    [1, 'Home01Icon'],
    [2, 'Home02Icon'],
    [3, 'Home02Icon'],
    [4, 'Building01Icon'],
    [5, 'Building02Icon'],
    [6, 'CommerceIcon'],
    [7, 'CompanyIcon'],
    [8, 'FactoryIcon'],
    [9, 'CompanyIcon'],
  ])('number %i shows %s', (iconNumber, iconName) => {
    expect(findAlarmNewIcon(iconNumber)?.iconName).toBe(iconName);
    expect(Icons[findAlarmNewIcon(iconNumber)!.iconName]).toBeDefined();
  });

  // Null and undefined stop at the type check; -1, 10, 2.5 and NaN are numbers, so they reach the
  // search and match no entry.
  it.each([-1, 10, 2.5, NaN, null, undefined])('number %p shows no picture', (iconNumber) => {
    expect(findAlarmNewIcon(iconNumber)).toBeUndefined();
  });

  // Numbers 1, 3 and 9 stand second in their entries: they can be read from a device but are not
  // written back.
  it('stores the first number of the entry picked, so only 0, 2, 4, 5, 6, 7 and 8 are ever written', () => {
    expect(alarmNewIcons.map(iconNumberOf)).toEqual([0, 2, 4, 5, 6, 7, 8]);
  });

  it('keeps the ten raster device pictures in picker order', () => {
    // Position is the value a picker reports, so reordering the list would change what a reported
    // number means.
    expect(alarmIcons).toEqual([
      Icons.CASA01,
      Icons.CASA02,
      Icons.CASA03,
      Icons.CASA04,
      Icons.EMPRESA01,
      Icons.EMPRESA02,
      Icons.LOCAL01,
      Icons.TORRE01,
      Icons.TORRE02,
      Icons.TORRE03,
    ]);
  });
});

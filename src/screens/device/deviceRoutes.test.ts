/*
 * Holds the route table to the screen names in the configuration and checks the header options
 * built from it. A screen added to the configuration without a route, or the reverse, fails here.
 */
import { ROUTES } from '@config/routes';
import { DEVICE_ROUTES, deviceRouteOptions } from './deviceRoutes';

describe('device stack routes', () => {
  it('registers every device screen but the two scenario screens, once each', () => {
    const registered = DEVICE_ROUTES.map((route) => route.name);
    const expected = Object.values(ROUTES.DEVICE_SCREEN).filter(
      (name) => !['SCENARIOS', 'CREATE_EDIT_SCENARIO'].includes(name),
    );
    expect(new Set(registered).size).toBe(registered.length);
    expect([...registered].sort()).toEqual([...expected].sort());
  });

  // The component name is derived from the route name: 'QR_SCANNER' becomes 'Qr' and 'Scanner',
  // then 'QrScannerScreen'.
  it('mounts each route under the screen named after it', () => {
    const pascal = (name: string) =>
      name
        .toLowerCase()
        .split('_')
        .map((word) => word[0].toUpperCase() + word.slice(1))
        .join('') + 'Screen';
    for (const route of DEVICE_ROUTES) expect(route.component).toBe(pascal(route.name));
  });

  it.each([
    ['QR_SCANNER', 'Nuevo comunicador', true],
    ['QR_SUCCESS', '', true],
    ['PARTITION_PW', '', true],
    ['PARTITION_SETTING', '', true],
    ['WIFI_CONNECTION_SUCCESS', '', false],
    ['DEVICE_CONFIGURATION_SUCCESS', '', false],
  ])('heads %s with the title "%s", back button shown: %s', (name, title, back) => {
    const options = deviceRouteOptions(DEVICE_ROUTES.find((route) => route.name === name)!);
    expect(options.title).toBe(title);
    // An undefined `headerLeft` leaves the stack's own back button in place; a function replaces
    // it.
    expect(options.headerLeft === undefined).toBe(back);
  });
});

/*
 * Checks the provisioning rules as plain functions, from tables of inputs without any screen or
 * cloud: firmware comparison, the advice chosen from it, the filtering of networks and the
 * settings text.
 */
import { accessPointFailureKey, deviceFirmwareValidation } from './deviceFirmwareValidation';
import { wifiChoices, wifiSettingsText } from './wifiList';

describe('firmware of the communicator', () => {
  // Parts compare as numbers, so 2.7 is older than 2.08. For "3" the major decides alone; for "2"
  // the missing minor is NaN and fails.
  it.each([
    ['2.10', '2.08', true],
    ['2.08', '2.08', true],
    ['2.7', '2.08', false],
    ['3', '2.08', true],
    ['2', '2.08', false],
    ['1.99', '2.08', false],
    ['x.10', '2.08', false],
    ['', '1.11', false],
  ])('%s is at least %s: %s', (version, minimum, expected) => {
    expect(deviceFirmwareValidation(version, minimum)).toBe(expected);
  });

  // An empty uplink list falls back to the Wi-Fi minimum, so 1.11 fails there yet passes with both
  // uplinks.
  it.each([
    ['2.08', [1], 'TREVIAN_ERROR_MESSAGE'],
    ['2.7', [1], 'TREVIAN_ERROR_FIRMWARE'],
    ['1.11', [1, 2], 'TREVIAN_ERROR_MESSAGE'],
    ['1.9', [2], 'TREVIAN_ERROR_FIRMWARE'],
    ['1.11', [], 'TREVIAN_ERROR_FIRMWARE'],
  ])('a lost link on firmware %s with uplinks %j is explained by %s', (version, interfaces, key) => {
    expect(accessPointFailureKey(version, interfaces)).toBe(key);
  });
});

describe('networks offered to the communicator', () => {
  const entry = (SSID: string, level: number, frequency = 2412) => ({
    SSID,
    BSSID: `${SSID}${level}`,
    level,
    frequency,
  });

  it('keeps the strongest access point of each name, then drops 5 GHz entries and communicators', () => {
    const shown = wifiChoices([
      entry('Casa', -70),
      entry('Casa', -50),
      entry('Doble', -40, 5180),
      entry('Doble', -60),
      entry('TRVN_00AB', -30),
      entry('Lejos', -85),
    ]);
    // Doble vanishes because its strongest entry is the 5 GHz one; the weaker entry was dropped
    // before the frequency filter.
    expect(shown.map(({ SSID, level }) => [SSID, level])).toEqual([
      ['Casa', -50],
      ['Lejos', -85],
    ]);
  });

  it('writes name, password and security on three lines, untouched', () => {
    expect(wifiSettingsText(' Mi red ', 'clave\t', 2)).toBe(' Mi red \nclave\t\n2');
    expect(wifiSettingsText('Abierta', '', 0)).toBe('Abierta\n\n0');
  });
});

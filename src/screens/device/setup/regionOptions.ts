export interface RegionOption {
  value: number;
  label: string;
}

const PROVINCES = [
  'Ciudad de Buenos Aires',
  'Buenos Aires',
  'Catamarca',
  'Chaco',
  'Chubut',
  'Córdoba',
  'Corrientes',
  'Entre Ríos',
  'Formosa',
  'Jujuy',
  'La Pampa',
  'La Rioja',
  'Mendoza',
  'Misiones',
  'Neuquén',
  'Rio Negro',
  'Salta',
  'San Juan',
  'San Luis',
  'Santa Cruz',
  'Santa Fe',
  'Santiago del Estero',
  'Tierra del Fuego',
  'Tucumán',
];

/** "GMT -11,30" for an offset of -11.5 hours; no sign for 0. */
function gmtLabel(halfHours: number): string {
  const sign = halfHours > 0 ? '+' : halfHours < 0 ? '-' : '';
  const size = Math.abs(halfHours);
  return `GMT ${sign}${Math.floor(size / 2)}${size % 2 === 1 ? ',30' : ''}`;
}

// The communicator's region codes: the provinces 1 to 24, then GMT offsets of half an hour as 64 + 2 × offset.
const GMT_OFFSETS = Array.from({ length: 49 }, (_, index) => index - 24);

export const REGION_OPTIONS: readonly RegionOption[] = Object.freeze([
  ...PROVINCES.map((label, index) => ({ value: index + 1, label })),
  ...GMT_OFFSETS.map((halfHours) => ({ value: 64 + halfHours, label: gmtLabel(halfHours) })),
]);

export const DEFAULT_REGION = 1;

import type { IconComponent } from '@components/icons/createIcon';
import {
  EigthButton,
  FButton,
  FireIconKeyboard,
  FiveButton,
  FourButton,
  ModeIconKeyboard,
  NineButton,
  OneButton,
  PanicIconKeyboard,
  PButton,
  SevenButton,
  SixButton,
  ThreeButton,
  TwoButton,
  ZeroButton,
  ZoneIconKeyboard,
} from './keypadPictures';

/** One key of the keypad: the text it reports, its face, and the codes the panel takes for its touches. */
export interface KeypadKey {
  value: string;
  picture: IconComponent;
  pressCode: string;
  longPressCode: string;
}

const digit = (value: string, picture: IconComponent): KeypadKey => ({
  value,
  picture,
  pressCode: value,
  longPressCode: value,
});

/** The number block, row by row. */
export const NUMBER_KEYS: readonly (readonly KeypadKey[])[] = [
  [digit('1', OneButton), digit('2', TwoButton), digit('3', ThreeButton)],
  [digit('4', FourButton), digit('5', FiveButton), digit('6', SixButton)],
  [digit('7', SevenButton), digit('8', EigthButton), digit('9', NineButton)],
  [
    { value: 'P', picture: PButton, pressCode: '10', longPressCode: '50' },
    digit('0', ZeroButton),
    { value: 'F', picture: FButton, pressCode: '11', longPressCode: '51' },
  ],
];

/** The function column, top to bottom. A long press on the zone key reports the key's own text. */
export const FUNCTION_KEYS: readonly KeypadKey[] = [
  { value: 'zona', picture: ZoneIconKeyboard, pressCode: '14', longPressCode: 'zona' },
  { value: 'modo', picture: ModeIconKeyboard, pressCode: '15', longPressCode: '15' },
  { value: 'panico', picture: PanicIconKeyboard, pressCode: '12', longPressCode: '52' },
  { value: 'incendio', picture: FireIconKeyboard, pressCode: '13', longPressCode: '53' },
];

const byValue = new Map([...NUMBER_KEYS.flat(), ...FUNCTION_KEYS].map((key) => [key.value, key]));

/** The code a key reports for a touch; nothing for a text that is no key. */
export function keyCodeOf(value: string, long: boolean): string | undefined {
  const key = byValue.get(value);
  if (!key) return undefined;
  return long ? key.longPressCode : key.pressCode;
}

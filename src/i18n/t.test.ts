import { queueStatusText, serverErrorText, t } from './t';
import type { StringKey } from './esStrings';

describe('t', () => {
  it('keeps outer blanks and line breaks of a text', () => {
    expect(t('RETRY_IN') + '00:30').toBe('Podés volver a intentarlo en 00:30');
    expect(t('PLEASE_RETRY')).toBe('\nPor favor, intentalo más tarde');
  });

  it.each(['ERROR_MESSAGE_UNDEFINE', 'ERROR_MESSAGE_12', 'toString'])(
    'yields an empty text for %s, which the table lacks',
    (key) => {
      expect(t(key as StringKey)).toBe('');
    },
  );
});

describe('serverErrorText', () => {
  const generic = 'Ocurrió un error';
  const server = 'Ocurrió un error en el servidor';

  it.each<[string, unknown, string]>([
    ['a code the table has', 8, 'Usuario o contraseña incorrectas'],
    ['another code with the same text', 6, 'Usuario o contraseña incorrectas'],
    ['a three-digit code', 422, 'No se pudo procesar la petición'],
    ['a code sent as text', '27', 'No es posible acceder al comunicador'],
    ['no code', undefined, generic],
    ['a null code', null, generic],
    ['a code the table lacks', 12, server],
    ['a code past the last one', 500, server],
    ['a fractional code', 8.5, server],
    ['a negative code', -1, server],
    ['a text that is not a number', '5XX', server],
    ['the word undefined', 'undefined', server],
    ['an object', { code: 8 }, server],
  ])('gives for %s its text', (_case, numError, text) => {
    expect(serverErrorText(numError)).toBe(text);
  });
});

describe('queueStatusText', () => {
  it.each<[string, boolean, string | undefined]>([
    ['EDITING', false, 'Editando'],
    ['CREATING', false, 'Añadiendo'],
    ['DELETING', false, 'Eliminando'],
    ['NODE_ON', false, 'Encendiendo'],
    ['NODE_OFF', false, 'Apagando'],
    ['EDITING_INCLUSION', false, 'Cambiando inclusión'],
    ['ACTIVATING_ESTOY', false, 'Cambiando modo'],
    ['ACTIVATING_ME_VOY', false, 'Cambiando modo'],
    ['TRIGGERING_PARTITION', false, 'Disparando'],
    ['TOGGLE_PARTITION', true, 'Desactivando'],
    ['TOGGLE_PARTITION', false, 'Activando'],
    ['IDLE', false, undefined],
    ['ERROR', false, undefined],
    ['TIMEOUT', false, undefined],
    ['PASSWORD', false, undefined],
  ])('labels %s (item armed: %s) as %p', (status, isActive, text) => {
    expect(queueStatusText(status, isActive)).toBe(text);
  });
});

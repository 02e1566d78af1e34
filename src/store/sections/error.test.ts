/*
 * Tests how pushError turns any kind of failure into an entry with a text and perhaps a screen,
 * and how entries are later marked as shown or removed by id. Failures are real Axios errors built
 * in place, so no request is sent. The last table covers the entry operations and the plain flags
 * by comparing whole states.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import {
  errorSection,
  hideUpdateModal,
  hideWifiWarnings,
  initialErrorState,
  pushError,
  removeError,
  restoreWifiWarnings,
  setActualScreen,
  showError,
  startLoading,
  stopLoading,
  type ErrorEntry,
  type ErrorState,
} from './error';

/**
 * Shared by the failures below; the cast allows leaving out config fields these tests don't need.
 */
const config = { url: '/devices/', method: 'get', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * A failure the server answered. The response, Axios's last argument, is what sets it apart from
 * timedOut and noNetwork, which have a request but no response.
 */
function refused(status: number, data: unknown): AxiosError {
  const response = { data, status, statusText: 'Error', headers: {}, config };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
}

const timedOut = new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config, {});
const noNetwork = new AxiosError('Network Error', 'ERR_NETWORK', config, {});
/**
 * Reading any property of this object throws, so pushError must guard its reads to get through.
 */
const unreadable = new Proxy(
  {},
  {
    get() {
      throw new Error('revoked');
    },
  },
);

const reduce = (before: ErrorState, action: UnknownAction) => errorSection.reducer(before, action);
/**
 * Starts in the loading state, so that each row can show that a failure also ends loading.
 */
const pushed = (failure: unknown) => reduce({ ...initialErrorState, isLoading: true }, pushError(failure));

describe('pushError', () => {
  // Two fallback texts are in play. 'Ocurrió un error' is for a server answer without a usable
  // code, and 'Ocurrió un error en el servidor' for no answer or a payload that can't be used. A
  // body with numError 5 gets its own text. An empty screen discards the message beside it, while
  // a screen without a message is kept with the fallback text.
  test.each<[string, unknown, string, string | undefined]>([
    ['a text', 'No pudimos guardar los datos', 'No pudimos guardar los datos', undefined],
    ['a refusal whose body holds a code', refused(409, { numError: 5 }), 'La clave ingresada es incorrecta', undefined],
    ['a refusal whose body holds no code', refused(400, { message: 'bad' }), 'Ocurrió un error', undefined],
    ['a refusal whose body is plain text', refused(502, '<html>Bad gateway</html>'), 'Ocurrió un error', undefined],
    ['a refusal without a body', refused(500, undefined), 'Ocurrió un error', undefined],
    ['a timed-out request', timedOut, 'Ocurrió un error en el servidor', undefined],
    ['a failure without network', noNetwork, 'Ocurrió un error en el servidor', undefined],
    [
      'a message with its screen',
      { message: 'El mail no fue validado', screen: 'LOGIN' },
      'El mail no fue validado',
      'LOGIN',
    ],
    [
      'a message with an empty screen',
      { message: 'El mail no fue validado', screen: '' },
      'Ocurrió un error en el servidor',
      undefined,
    ],
    ['a screen without message', { screen: 'LOGIN' }, 'Ocurrió un error en el servidor', 'LOGIN'],
    ['an empty text', '', 'Ocurrió un error en el servidor', undefined],
    ['another kind of error', new Error('boom'), 'Ocurrió un error en el servidor', undefined],
    ['nothing at all', undefined, 'Ocurrió un error en el servidor', undefined],
    ['a payload whose fields cannot be read', unreadable, 'Ocurrió un error en el servidor', undefined],
  ])('%s', (_name, failure, text, screen) => {
    const state = pushed(failure);
    expect(state.isLoading).toBe(false);
    expect(state.errors).toHaveLength(1);
    const [entry] = state.errors;
    expect(entry.text).toBe(text);
    expect(entry.screen).toBe(screen);
    // A new entry has no toast yet; showError adds the id later.
    expect(entry.toastId).toBeUndefined();
  });

  test('two failures in the same millisecond stay two entries, oldest first', () => {
    // The clock stands still, so ids taken from the time alone would be equal and the checks below
    // would fail.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z') });
    try {
      const state = reduce(reduce(initialErrorState, pushError('primero')), pushError('segundo'));
      expect(state.errors.map((entry) => entry.text)).toEqual(['primero', 'segundo']);
      expect(state.errors[0].id).not.toBe(state.errors[1].id);

      // Only the entry with the matching id gets the toast; the second one stays unmarked.
      const shown = reduce(state, showError({ errorId: state.errors[0].id, toastId: 'toast-1' }));
      expect(shown.errors.map((entry) => entry.toastId)).toEqual(['toast-1', undefined]);
      expect(reduce(shown, removeError(state.errors[0].id)).errors).toEqual([state.errors[1]]);
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('entries and flags', () => {
  // Small fixed ids make the rows easy to follow; 9 is used below as an id that no entry has.
  const first: ErrorEntry = { id: 1, text: 'uno' };
  const second: ErrorEntry = { id: 2, text: 'dos', screen: 'ALARM' };
  const holding: ErrorState = { ...initialErrorState, errors: [first, second] };

  // Each row holds a label, the state before, the action and the state after. Rows for an unknown
  // id expect the state they started with, so a late showError or removeError for an entry already
  // gone does no harm. Rows that end in initialErrorState show that the second action of a pair
  // undoes the first.
  test.each<[string, ErrorState, UnknownAction, ErrorState]>([
    [
      'showError marks its entry',
      holding,
      showError({ errorId: 2, toastId: 't2' }),
      { ...holding, errors: [first, { ...second, toastId: 't2' }] },
    ],
    ['showError for an id without entry changes nothing', holding, showError({ errorId: 9, toastId: 't9' }), holding],
    ['removeError drops its entry', holding, removeError(1), { ...holding, errors: [second] }],
    ['removeError for an id without entry changes nothing', holding, removeError(9), holding],
    ['startLoading', initialErrorState, startLoading(), { ...initialErrorState, isLoading: true }],
    ['stopLoading', { ...initialErrorState, isLoading: true }, stopLoading(), initialErrorState],
    ['hideWifiWarnings', initialErrorState, hideWifiWarnings(), { ...initialErrorState, hideWifiWarnings: true }],
    ['restoreWifiWarnings', { ...initialErrorState, hideWifiWarnings: true }, restoreWifiWarnings(), initialErrorState],
    ['setActualScreen', initialErrorState, setActualScreen('ZONE'), { ...initialErrorState, actualScreen: 'ZONE' }],
    ['hideUpdateModal', initialErrorState, hideUpdateModal(), { ...initialErrorState, updateModal: false }],
  ])('%s', (_name, before, action, after) => {
    expect(reduce(before, action)).toEqual(after);
  });
});

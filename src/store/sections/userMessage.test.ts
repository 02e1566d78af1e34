/*
 * Follows a message dialog from request to display. The first tests feed actions to the reducer
 * alone; the later ones use a full store, to show that functions, picture and content stay out of
 * the state and come back through `shownPopup`. Those parts are kept outside the store, so
 * creating an action already has an effect, before any dispatch.
 */
import { findNonSerializableValue } from '@reduxjs/toolkit';
import { createElement } from 'react';
import { createAppStore } from '@store/appStore';
import {
  closePopup,
  initialUserMessageState,
  showMessage,
  shownPopup,
  userMessageSection,
  type ModalConfig,
} from './userMessage';

const info: ModalConfig = { title: 'Información', message: 'Texto **importante**', modalWidth: '90%' };
const Picture = () => null;

test('a request opens the dialog; a second one replaces it at once as a fresh dialog', () => {
  const first = userMessageSection.reducer(initialUserMessageState, showMessage({ title: 'Primero', cantClose: true }));
  expect(first).toMatchObject({ modalConfigs: { title: 'Primero', cantClose: true }, showPopup: true, redraw: 1 });

  const second = userMessageSection.reducer(first, showMessage(info));
  // The full comparison shows that `cantClose` of the first request is not carried over. The id is
  // handed out outside the state, so only its type is fixed here.
  expect(second).toEqual({ modalConfigs: { ...info, requestId: expect.any(Number) }, showPopup: true, redraw: 2 });
  expect(second.modalConfigs?.requestId).not.toBe(first.modalConfigs?.requestId);
});

test.each([
  ['an open dialog', { modalConfigs: { ...info, requestId: 1 }, showPopup: true, redraw: 4 }],
  ['no dialog open', initialUserMessageState],
])('closePopup with %s closes and still starts a fresh dialog', (_name, before) => {
  // `redraw` goes from 4 to 5 with an open dialog and from 0 to 1 with none.
  expect(userMessageSection.reducer(before, closePopup())).toEqual({
    modalConfigs: undefined,
    showPopup: false,
    redraw: before.redraw + 1,
  });
});

describe('a request with actions, a picture and its own content', () => {
  const primary = jest.fn();
  const secondary = jest.fn();
  const children = createElement('Text', null, 'contenido');
  const request: ModalConfig = {
    title: '¿Desvincular?',
    icon: Picture,
    iconWidth: 40,
    buttonTextPrimary: 'Aceptar',
    primaryButtonFunction: primary,
    buttonTextSecondary: 'Cancelar',
    secondaryButtonFunction: secondary,
    children,
  };

  test('leaves only data in the store, and the host gets the rest back by the request', () => {
    // Set before the store exists, because the toolkit's serializable check reports through
    // `console.error` during a dispatch.
    const errors = jest.spyOn(console, 'error');
    const store = createAppStore('test-key-123');
    store.dispatch(showMessage(request));

    const section = store.getState().userMessage;
    // `false` means that nothing non-serializable was found, here in the whole state and not just
    // this section.
    expect(findNonSerializableValue(store.getState())).toBe(false);
    expect(JSON.parse(JSON.stringify(section))).toEqual(section);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    const shown = shownPopup(section)!;
    expect(shown).toMatchObject({ title: '¿Desvincular?', iconWidth: 40, icon: Picture, children });
    shown.primaryButtonFunction!();
    shown.secondaryButtonFunction!();
    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, not ready actions: building `closePopup()` already clears the stored
  // parts, which must not happen before the earlier request is dispatched.
  test.each([
    ['a new request', () => showMessage(info)],
    ['a close', () => closePopup()],
  ])('after %s the earlier request has no actions left to run', (_name, next) => {
    const store = createAppStore('test-key-123');
    store.dispatch(showMessage(request));
    // This snapshot keeps its own data after the next dispatch, so the title is still found while
    // the actions and content are gone.
    const earlier = store.getState().userMessage;
    store.dispatch(next());
    expect(shownPopup(earlier)).toMatchObject({ title: '¿Desvincular?' });
    expect(shownPopup(earlier)?.primaryButtonFunction).toBeUndefined();
    expect(shownPopup(earlier)?.children).toBeUndefined();
  });
});

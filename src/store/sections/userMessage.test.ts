import { closePopup, initialUserMessageState, showMessage, userMessageSection, type ModalConfig } from './userMessage';

const confirmUnlink: ModalConfig = {
  title: '¿Querés desvincular el comunicador?',
  buttonTextPrimary: 'Aceptar',
  primaryButtonFunction: jest.fn(),
  cantClose: true,
};
const info: ModalConfig = { title: 'Información', message: 'Texto **importante**', modalWidth: '90%' };

test('a request opens the dialog; a second one replaces it at once as a fresh dialog', () => {
  const first = userMessageSection.reducer(initialUserMessageState, showMessage(confirmUnlink));
  expect(first).toEqual({ modalConfigs: confirmUnlink, showPopup: true, redraw: 1 });
  expect(first.modalConfigs?.primaryButtonFunction).toBe(confirmUnlink.primaryButtonFunction);

  const second = userMessageSection.reducer(first, showMessage(info));
  expect(second).toEqual({ modalConfigs: info, showPopup: true, redraw: 2 });
});

test.each([
  ['an open dialog', { modalConfigs: info, showPopup: true, redraw: 4 }],
  ['no dialog open', initialUserMessageState],
])('closePopup with %s closes and still starts a fresh dialog', (_name, before) => {
  expect(userMessageSection.reducer(before, closePopup())).toEqual({
    modalConfigs: undefined,
    showPopup: false,
    redraw: before.redraw + 1,
  });
});

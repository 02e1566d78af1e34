import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { popupParts, type ModalIcon } from '@store/popup/popupParts';

export type { ModalIcon };

/** A message dialog request; title and message may carry "**" runs drawn in semibold. */
export interface ModalConfig {
  title?: string;
  titleColor?: string;
  message?: string;
  messageColor?: string;
  icon?: ModalIcon;
  iconColor?: string;
  iconWidth?: number;
  iconHeight?: number;
  buttonTextPrimary?: string;
  primaryButtonFunction?: () => void;
  buttonTextSecondary?: string;
  secondaryButtonFunction?: () => void;
  /** No close cross and no closing by a tap beside the dialog: only its buttons close it. */
  cantClose?: boolean;
  /** A share of the screen width as a percentage text, "80%" when absent. */
  modalWidth?: `${number}%`;
  /** Drawn in place of title, message and buttons. */
  children?: ReactNode;
}

type PopupPartField = 'icon' | 'children' | 'primaryButtonFunction' | 'secondaryButtonFunction';

/**
 * A request as the section keeps it: its texts, colours and sizes; its picture, content and button
 * actions wait in `popupParts` under `requestId`.
 */
export type PopupRequest = Omit<ModalConfig, PopupPartField> & { requestId: number };

export interface UserMessageState {
  modalConfigs?: PopupRequest;
  showPopup: boolean;
  /** Identity of the dialog: every request and every close starts a fresh one. */
  redraw: number;
}

export const initialUserMessageState: UserMessageState = {
  modalConfigs: undefined,
  showPopup: false,
  redraw: 0,
};

function describeRequest(config: ModalConfig): PopupRequest {
  const { icon, children, primaryButtonFunction, secondaryButtonFunction, ...data } = config;
  const requestId = popupParts.add({
    icon,
    children,
    buttons: { primary: primaryButtonFunction, secondary: secondaryButtonFunction },
  });
  return { ...data, requestId };
}

export const userMessageSection = createSlice({
  name: 'userMessage',
  initialState: initialUserMessageState,
  reducers: {
    // Requests are not queued: a new one replaces the dialog shown.
    showMessage: {
      reducer(state, { payload }: PayloadAction<PopupRequest>) {
        state.modalConfigs = payload;
        state.showPopup = true;
        state.redraw += 1;
      },
      prepare: (config: ModalConfig) => ({ payload: describeRequest(config) }),
    },
    closePopup: {
      reducer(state) {
        state.modalConfigs = undefined;
        state.showPopup = false;
        state.redraw += 1;
      },
      prepare: () => {
        popupParts.clear();
        return { payload: undefined };
      },
    },
  },
});

export const { showMessage, closePopup } = userMessageSection.actions;

/** The request being shown, whole again: its data with its picture, content and actions. */
export function shownPopup(state: UserMessageState): ModalConfig | undefined {
  const request = state.modalConfigs;
  if (!request) return undefined;
  const { requestId, ...data } = request;
  const parts = popupParts.get(requestId);
  return {
    ...data,
    icon: parts?.icon,
    children: parts?.children,
    primaryButtonFunction: parts?.buttons.primary,
    secondaryButtonFunction: parts?.buttons.secondary,
  };
}

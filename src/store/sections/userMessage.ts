import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ComponentType, ReactNode } from 'react';

/** A picture of the icon set, drawn above the dialog's title. */
export type ModalIcon = ComponentType<{ width?: number; height?: number; color?: string }>;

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

export interface UserMessageState {
  modalConfigs?: ModalConfig;
  showPopup: boolean;
  /** Identity of the dialog: every request and every close starts a fresh one. */
  redraw: number;
}

export const initialUserMessageState: UserMessageState = {
  modalConfigs: undefined,
  showPopup: false,
  redraw: 0,
};

export const userMessageSection = createSlice({
  name: 'userMessage',
  initialState: initialUserMessageState,
  reducers: {
    // Requests are not queued: a new one replaces the dialog shown.
    showMessage(state, { payload }: PayloadAction<ModalConfig>) {
      state.modalConfigs = payload;
      state.showPopup = true;
      state.redraw += 1;
    },
    closePopup(state) {
      state.modalConfigs = undefined;
      state.showPopup = false;
      state.redraw += 1;
    },
  },
});

export const { showMessage, closePopup } = userMessageSection.actions;

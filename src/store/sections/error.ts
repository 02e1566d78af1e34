import { isSessionEnded } from '@services/api/sessionNumber';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';
import { serverErrorText, t } from '@i18n/t';

export interface ErrorEntry {
  /** Unique for the life of the app (a counter, so two failures in one millisecond stay two). */
  id: number;
  text: string;
  /** The route or landing tab that shows this failure itself. */
  screen?: string;
  /** Set once the failure is shown as a toast. */
  toastId?: string;
}

export interface ErrorState {
  /** True while the phone is on the communicator's own network: no no-Internet or maintenance screen. */
  hideWifiWarnings: boolean;
  /** Oldest first. */
  errors: ErrorEntry[];
  isLoading: boolean;
  /** The landing tab shown: "ALARM", "ZONE", "NODE" or "MORE". */
  actualScreen: string;
  /** The optional-update prompt may still be shown during this run. */
  updateModal: boolean;
}

export const initialErrorState: ErrorState = {
  hideWifiWarnings: false,
  errors: [],
  isLoading: false,
  actualScreen: '',
  updateModal: true,
};

/** A failure to show with the screen that shows it itself. */
export interface ScreenErrorMessage {
  message: string;
  screen: string;
}

export interface ShowErrorPayload {
  errorId: number;
  toastId: string;
}

let lastErrorId = 0;

function nextErrorId(): number {
  lastErrorId += 1;
  return lastErrorId;
}

function textAndScreenOf(payload: unknown): { text?: string; screen?: string } {
  if (typeof payload === 'string') return { text: payload };
  if (isAxiosError(payload)) {
    if (payload.code === 'ECONNABORTED' || !payload.response) return {};
    const body: unknown = payload.response.data;
    const numError = body && typeof body === 'object' ? (body as { numError?: unknown }).numError : undefined;
    return { text: serverErrorText(numError) };
  }
  if (payload && typeof payload === 'object') {
    const { message, screen } = payload as { message?: unknown; screen?: unknown };
    if (typeof screen === 'string' && screen !== '') {
      return { text: typeof message === 'string' ? message : undefined, screen };
    }
  }
  return {};
}

/** Builds the entry a failure shows as; anything without a usable text shows the server-error text. */
export function errorEntryOf(payload: unknown): ErrorEntry {
  let found: { text?: string; screen?: string };
  try {
    found = textAndScreenOf(payload);
  } catch {
    // A payload whose fields cannot be read gives no text.
    found = {};
  }
  const entry: ErrorEntry = { id: nextErrorId(), text: found.text || t('ERROR_MESSAGE_5XX') };
  if (found.screen) entry.screen = found.screen;
  return entry;
}

export const errorSection = createSlice({
  name: 'error',
  initialState: initialErrorState,
  reducers: {
    startLoading(state) {
      state.isLoading = true;
    },
    stopLoading(state) {
      state.isLoading = false;
    },
    pushError: {
      reducer(state, { payload }: PayloadAction<ErrorEntry | null>) {
        // A call of a session that has ended fails for nobody: the user who left sees nothing of it.
        if (payload === null) return;
        state.isLoading = false;
        state.errors.push(payload);
      },
      // Takes a text, an HTTP client error, a ScreenErrorMessage or anything else a catch gives.
      prepare: (failure: unknown) => ({ payload: isSessionEnded(failure) ? null : errorEntryOf(failure) }),
    },
    showError(state, { payload }: PayloadAction<ShowErrorPayload>) {
      for (const entry of state.errors) {
        if (entry.id === payload.errorId) entry.toastId = payload.toastId;
      }
    },
    removeError(state, { payload }: PayloadAction<number>) {
      state.errors = state.errors.filter((entry) => entry.id !== payload);
    },
    hideWifiWarnings(state) {
      state.hideWifiWarnings = true;
    },
    restoreWifiWarnings(state) {
      state.hideWifiWarnings = false;
    },
    setActualScreen(state, { payload }: PayloadAction<string>) {
      state.actualScreen = payload;
    },
    hideUpdateModal(state) {
      state.updateModal = false;
    },
  },
});

export const {
  startLoading,
  stopLoading,
  pushError,
  showError,
  removeError,
  hideWifiWarnings,
  restoreWifiWarnings,
  setActualScreen,
  hideUpdateModal,
} = errorSection.actions;

import type { ComponentType, ReactNode } from 'react';

/** A picture of the icon set, drawn above the dialog's title. */
export type ModalIcon = ComponentType<{ width?: number; height?: number; color?: string }>;

/** What a pop-up request draws and runs: kept here, by request id, since the store holds data only. */
export interface PopupParts {
  icon?: ModalIcon;
  children?: ReactNode;
  /** The actions of the dialog's buttons, by button id. */
  buttons: Partial<Record<PopupButtonId, () => void>>;
}

export type PopupButtonId = 'primary' | 'secondary';

const parts = new Map<number, PopupParts>();
let lastRequestId = 0;

/**
 * The parts of the dialog being shown. One dialog at most is shown and requests are not queued, so a
 * new request forgets the earlier ones, and so does a close.
 */
export const popupParts = {
  /** Keeps the parts of a new request and answers its id. */
  add(request: PopupParts): number {
    lastRequestId += 1;
    parts.clear();
    parts.set(lastRequestId, request);
    return lastRequestId;
  },
  get(requestId: number | undefined): PopupParts | undefined {
    return requestId === undefined ? undefined : parts.get(requestId);
  },
  clear(): void {
    parts.clear();
  },
};

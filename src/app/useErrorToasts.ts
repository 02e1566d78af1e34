import { useEffect, useRef } from 'react';
import { useToast } from 'react-native-toast-notifications';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { announce } from '@platform/announce';
import { useStore } from 'react-redux';
import type { AppStore } from '@store/appStore';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { removeError, showError, type ErrorEntry } from '@store/sections/error';
import type { ToastData } from './CustomToast';

interface ShownToast {
  errorId: number;
  toastId: string;
}

/** The screen shown now; on the landing's alarm route, the landing tab it shows. */
function currentScreen(currentRoute: () => string | undefined, actualScreen: string): string | undefined {
  const leaf = currentRoute();
  return leaf === ROUTES.LANDING_SCREEN.ALARM ? actualScreen : leaf;
}

/** Calls `next` two frames from now; gives the function that cancels it. */
function afterTwoFrames(next: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(next);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Shows each pushed error as a toast, at most `toast.max` at once (the oldest gives way), except an error
 * whose own screen is current: that screen reports it, and the entry is dropped. `currentRoute` reads the
 * innermost route shown now.
 */
export function useErrorToasts(currentRoute: () => string | undefined): void {
  const dispatch = useAppDispatch();
  const errors = useAppSelector((state) => state.error.errors);
  const store = useStore() as AppStore;
  const toast = useToast();
  const shown = useRef<ShownToast[]>([]);
  const handled = useRef(new Set<number>());
  const waiting = useRef<ErrorEntry[]>([]);
  const cancelNext = useRef<(() => void) | undefined>(undefined);
  const makingRoomFor = useRef<string | undefined>(undefined);

  useEffect(() => () => cancelNext.current?.(), []);

  useEffect(() => {
    // The toast host hands out its controls only after its first drawing.
    if (typeof toast.show !== 'function') return;
    const present = new Set(errors.map((entry) => entry.id));
    for (const id of handled.current) if (!present.has(id)) handled.current.delete(id);
    const fresh = errors.filter((entry) => !entry.toastId && !handled.current.has(entry.id));
    if (fresh.length === 0) return;
    for (const entry of fresh) handled.current.add(entry.id);
    waiting.current = [...waiting.current, ...fresh].sort((a, b) => a.id - b.id);

    // The toast host changes its list from the copy it last drew: two changes in one frame keep only the
    // last. So a toast is handed over every other frame, and one that must give way has left before the
    // next comes.
    const showNext = () => {
      cancelNext.current = undefined;
      if (makingRoomFor.current) return;
      const screen = currentScreen(currentRoute, store.getState().error.actualScreen);
      let entry = waiting.current.shift();
      while (entry && entry.screen !== undefined && entry.screen === screen) {
        dispatch(removeError(entry.id));
        entry = waiting.current.shift();
      }
      if (!entry) return;
      if (shown.current.length >= appConfig.toast.max) {
        const oldest = shown.current.shift() as ShownToast;
        waiting.current.unshift(entry);
        makingRoomFor.current = oldest.toastId;
        toast.hide(oldest.toastId);
        dispatch(removeError(oldest.errorId));
        return;
      }
      const { id: errorId } = entry;
      const toastId = `error-${errorId}`;
      const data: ToastData = { subtitle: t('PLEASE_RETRY') };
      toast.show(entry.text, {
        id: toastId,
        type: 'error',
        data,
        onClose: () => {
          shown.current = shown.current.filter((item) => item.toastId !== toastId);
          dispatch(removeError(errorId));
          if (makingRoomFor.current === toastId) {
            makingRoomFor.current = undefined;
            cancelNext.current?.();
            cancelNext.current = afterTwoFrames(showNext);
          }
        },
      });
      // A toast is only drawn; the reader is told the failure too, time-outs included.
      announce(`${entry.text}. ${t('PLEASE_RETRY').trim()}`);
      shown.current.push({ errorId, toastId });
      dispatch(showError({ errorId, toastId }));
      if (waiting.current.length > 0) cancelNext.current = afterTwoFrames(showNext);
    };
    if (!cancelNext.current) showNext();
  }, [errors, toast, dispatch, currentRoute, store]);
}

import { ROUTES } from '@config/routes';
import { useDeviceNavigation } from './linkingNavigation';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { showMessage } from '@store/sections/userMessage';
import { decideOnCode, type CodeDecision } from './codeDecision';
import { deactivatedCommunicatorMessage } from './deactivatedCommunicatorMessage';

/**
 * The code decision as both reading screens run it: each step it leads to opens as a new segment of
 * the device stack, so going back returns to the reading screen. Failures shared by both screens are
 * answered here; the caller gets the outcome for its own.
 */
export function useCodeDecision() {
  const navigation = useDeviceNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user.id);
  return async (deviceId: string): Promise<CodeDecision> => {
    const decision = await decideOnCode(userId, deviceId, (screen, params) =>
      navigation.push(ROUTES.NAVIGATOR.DEVICE, { screen, params }),
    );
    if (decision.outcome === 'deactivated') dispatch(showMessage(deactivatedCommunicatorMessage()));
    if (decision.outcome === 'statusFailed') dispatch(pushError(decision.error));
    return decision;
  };
}

import { failureReply } from '@screens/account/failureReply';

const NUM_ERROR_ALREADY_LINKED = 4;

/**
 * Runs a link request; "already linked to you" counts as success, since it is what a retry hears when
 * the cloud linked the device but its reply to the earlier request was lost.
 */
export async function linkOrAlreadyLinked(request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (failure) {
    const { status, numError } = failureReply(failure);
    if (status !== 409 || numError !== NUM_ERROR_ALREADY_LINKED) throw failure;
  }
}

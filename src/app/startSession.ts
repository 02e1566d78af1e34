import { appConfig } from '@config/appConfig';
import type { ROUTES } from '@config/routes';
import { restoreJWT } from '@store/sections/auth';
import { delay } from '@utils/delay';
import type { ResumeOptions, StartStore } from './resumeSession';
import { loadResumeSession } from './loadResumeSession';

export type { StartStore } from './resumeSession';

/**
 * Resumes a stored session: the token back on the HTTP client, then after the start's wait the server
 * work. Resolves with the root route to open.
 */
export async function startSession(
  store: StartStore,
  options: ResumeOptions = {},
): Promise<typeof ROUTES.NAVIGATOR.LANDING> {
  store.dispatch(restoreJWT());
  // The code of the server work is fetched (in the browser) and run ahead during the wait.
  const [work] = await Promise.all([
    loadResumeSession().then((code) => {
      code.prepareResume();
      return code;
    }),
    delay(appConfig.startScreen.serverWorkDelay),
  ]);
  return work.resumeSession(store, options);
}

import { appStore } from '@store/appStore';
import { resetJWT, updateJWT } from '@store/sections/auth';
import { authWS } from './authWS';

/** Logs in again with the stored e-mail and password digest and yields the new session token. */
export async function reLogin(): Promise<string> {
  const { auth, settings } = appStore.getState();
  appStore.dispatch(resetJWT());
  const reply = await authWS.login(auth.user.email, auth.user.password, auth.pnToken, auth.uuid, settings.soundName);
  const { token, appId } = reply.data ?? {};
  // A reply without a token would have every parked request re-sent as "Bearer undefined".
  if (typeof token !== 'string' || token === '') throw new Error('login reply without a token');
  appStore.dispatch(updateJWT({ token, appId }));
  return token;
}

/*
 * Answers the account requests straight from the model: nothing here goes through the panel, so a
 * change is in place when the reply leaves. Each handler runs its checks in turn and replies with
 * the first that fails. Passwords are stored and compared exactly as the app sends them, which is
 * as a digest. Recovery takes three requests (ask for a pin, validate it, set the password) that
 * share the pin kept in `model.recoveryPins`.
 */
import type { Router } from '../router';
import { apiError, bodyOf, isWellFormedMail, NUM_ERROR, ok, withSession, type CloudContext } from './common';

/** Registration, login and log-out, password recovery, password change and account deletion. */
export function addAccountRoutes(router: Router, { model }: CloudContext): void {
  router
    .add('POST', '/n/login', (request) => {
      const { mail, password, uuid, deviceToken, notification } = bodyOf(request);
      if (!isWellFormedMail(mail)) return apiError(422, NUM_ERROR.INVALID_MAIL);
      const user = model.userByEmail(String(mail));
      if (!user) return apiError(409, NUM_ERROR.USER_OR_PASSWORD);
      if (user.passwordDigest !== password) return apiError(409, NUM_ERROR.WRONG_PASSWORD);
      // Checked after the password, so an unverified account is reported only to someone who sent
      // the right one.
      if (!user.verified) return apiError(409, NUM_ERROR.MAIL_NOT_VERIFIED);
      const session = model.openSession(user, {
        uuid: uuid as string | undefined,
        deviceToken: deviceToken as string | undefined,
        notification,
      });
      return ok({
        token: session.token,
        appId: session.appId,
        user: { id: user.id, mail: user.email, name: user.name },
      });
    })
    .add(
      'POST',
      '/n/users/logout',
      withSession(model, (request, _params, session) => {
        // Sessions are keyed by token, so logging out ends this one and leaves the user's other
        // sessions open.
        model.sessions.delete(session.token);
        return ok();
      }),
    )
    .add('POST', '/n/users', (request) => {
      const { mail, password, name } = bodyOf(request);
      if (!isWellFormedMail(mail)) return apiError(422, NUM_ERROR.INVALID_MAIL);
      if (model.userByEmail(String(mail))) return apiError(409, NUM_ERROR.MAIL_REGISTERED);
      // Refuses a missing, empty or non-string password before the account is created.
      if (typeof password !== 'string' || !password) return apiError(422, 422);
      model.addUser(String(mail), String(name ?? ''), password);
      model.sendVerificationMail(String(mail));
      return ok();
    })
    .add(
      'PUT',
      '/n/users',
      withSession(model, (request, _params, session) => {
        const { userId, currentPassword, newPassword } = bodyOf(request);
        const user = model.users.get(session.userId);
        // The id in the body must be that of the session's own user. `Number` lets 7 and "7" both
        // match.
        if (!user || Number(userId) !== user.id) return apiError(403, NUM_ERROR.NOT_FOUND);
        if (user.passwordDigest !== currentPassword) return apiError(409, NUM_ERROR.WRONG_PASSWORD);
        if (typeof newPassword !== 'string' || !newPassword) return apiError(422, 422);
        user.passwordDigest = newPassword;
        return ok();
      }),
    )
    .add('POST', '/users/check-mail', (request) => {
      const { mail } = bodyOf(request);
      if (!isWellFormedMail(mail)) return apiError(422, NUM_ERROR.INVALID_MAIL);
      // Success means that the address is still free.
      return model.userByEmail(String(mail)) ? apiError(409, NUM_ERROR.MAIL_REGISTERED) : ok();
    })
    .add('POST', '/n/verify-email', (request) => {
      const { mail } = bodyOf(request);
      // There is no format check here, so a malformed address ends as an unknown user with 404.
      if (!model.userByEmail(String(mail))) return apiError(404, NUM_ERROR.USER_NOT_FOUND);
      model.sendVerificationMail(String(mail));
      return ok();
    })
    .add('POST', '/n/users/password-recovery/pin/request', (request) => {
      const { mail } = bodyOf(request);
      if (!isWellFormedMail(mail)) return apiError(422, NUM_ERROR.INVALID_MAIL);
      const user = model.userByEmail(String(mail));
      if (!user) return apiError(404, NUM_ERROR.USER_NOT_FOUND);
      if (!user.verified) return apiError(409, NUM_ERROR.MAIL_NOT_VERIFIED);
      // The pin is not part of the reply; the next two requests look it up by the lower-cased
      // address.
      model.newRecoveryPin(user.email);
      return ok();
    })
    .add('POST', '/n/users/password-recovery/pin/validate', (request) => {
      const { mail, pin } = bodyOf(request);
      const expected = model.recoveryPins.get(String(mail).toLowerCase());
      // Validating does not use up the pin, since the app sends it again with the new password.
      return expected !== undefined && expected === String(pin) ? ok() : apiError(404, NUM_ERROR.NOT_FOUND);
    })
    .add('POST', '/n/users/password-recovery', (request) => {
      const { mail, pin, password } = bodyOf(request);
      const user = model.userByEmail(String(mail));
      const expected = model.recoveryPins.get(String(mail).toLowerCase());
      // Checks the pin again, so this step does not rely on the validate request having been made.
      if (!user || expected === undefined || expected !== String(pin)) return apiError(404, NUM_ERROR.NOT_FOUND);
      if (typeof password !== 'string' || !password) return apiError(422, 422);
      user.passwordDigest = password;
      // Dropped only after success: a pin works for one password change, while a refused password
      // leaves it usable for another try.
      model.recoveryPins.delete(user.email.toLowerCase());
      return ok();
    })
    .add(
      'DELETE',
      '/users/:userId',
      withSession(model, (_request, params, session) => {
        // Users can delete only their own account; another id gets 403.
        if (Number(params.userId) !== session.userId) return apiError(403, NUM_ERROR.NOT_FOUND);
        model.removeUser(session.userId);
        return ok();
      }),
    );
}

import type { FakeReply, FakeRequest } from '../http';
import type { FakeCloudModel, FakeDevice, FakeSession } from '../model';
import type { FakePanel, PanelAnnouncement } from '../panel';
import type { RouteHandler, RouteParams } from '../router';

export const ok = (body: unknown = {}): FakeReply => ({ status: 200, body });

/** An error reply with the API's error body. */
export const apiError = (status: number, numError: number): FakeReply => ({ status, body: { numError } });

export const NUM_ERROR = {
  USER_OR_PASSWORD: 6,
  WRONG_DEVICE_CODE: 2,
  ALREADY_CONFIGURED: 3,
  ALREADY_LINKED: 4,
  WRONG_KEY: 5,
  MAIL_NOT_VERIFIED: 7,
  WRONG_PASSWORD: 8,
  MAIL_REGISTERED: 10,
  PARTITION_USERS_FULL: 9,
  NOT_AUTHORISED: 19,
  NOT_FOUND: 22,
  PARTITION_EXISTS: 25,
  PARTITIONS_FULL: 26,
  NO_APP_SERVICE: 27,
  NO_TEMPORAL_KEY: 34,
  USER_NOT_FOUND: 44,
  INVALID_MAIL: 47,
} as const;

export const notFound = () => apiError(404, NUM_ERROR.NOT_FOUND);

export type SessionHandler = (
  request: FakeRequest,
  params: RouteParams,
  session: FakeSession,
) => FakeReply | Promise<FakeReply>;

/** Routes behind the bearer token: an unknown or expired token is answered with 401. */
export function withSession(model: FakeCloudModel, handler: SessionHandler): RouteHandler {
  return (request, params) => {
    const session = model.sessionOf(request.headers.authorization);
    return session ? handler(request, params, session) : apiError(401, NUM_ERROR.NOT_AUTHORISED);
  };
}

/** The JSON body as a record (an absent or non-object body reads as empty). */
export function bodyOf(request: FakeRequest): Record<string, unknown> {
  return request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

export const isWellFormedMail = (mail: unknown) => typeof mail === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mail);

export interface CloudContext {
  model: FakeCloudModel;
  panel: FakePanel;
}

/** Hands an accepted change to the panel, which applies and announces it a moment later. */
export const changeOn =
  (panel: FakePanel) =>
  (device: FakeDevice, appId: string, request: string, apply: () => void, announcement: PanelAnnouncement = 'NEWS') =>
    panel.submit({ deviceId: device.deviceId, announcement, appId, request }, apply);

/*
 * Merges the route tables of the features into one map from server path to handler. The spreads
 * are laid down in order, so a path that two tables share is answered by the later one, and a
 * table that named the ping path would replace the entry written here. Ping itself needs no
 * session and reads nothing from the request.
 */
import type { Handler } from './types';
import { accountHandlers } from './routes/account';
import { objectStorageHandlers } from './routes/objectStorage';
import { commerceHandlers } from './routes/commerce';
import { paymentHandlers } from './routes/payment';
import { appShellHandlers } from './routes/appShell';
import { registrationHandlers } from './routes/registration';
import { chatHandlers } from './routes/chat';
import { adsHandlers } from './routes/ads';
import { discoveryHandlers } from './routes/discovery';
import { inboxHandlers } from './routes/inbox';
import { callHandlers } from './call/routes';
import { profileHandlers } from './routes/profile';

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });

/**
 * Answers by server path ("vavadid/" + name). Features add their paths here;
 * fixture data lives in ./fixtures.
 */
export const handlers: Record<string, Handler> = {
  'vavadid/ping': { needsSession: false, answer: () => ok({ pong: true }) },
  ...accountHandlers,
  ...objectStorageHandlers,
  ...commerceHandlers,
  ...paymentHandlers,
  ...appShellHandlers,
  ...registrationHandlers,
  ...chatHandlers,
  ...adsHandlers,
  ...discoveryHandlers,
  ...inboxHandlers,
  ...callHandlers,
  ...profileHandlers,
};

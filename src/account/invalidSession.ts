import { session } from '../app/session';
import { Toast } from '../ui/Toast';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';

export const INVALID_LOGIN_TEXT = 'Login is invalid. Please login again!';

/**
 * The invalid-login handler: however many answers of one session come back
 * with an invalid session, the member sees one toast and is signed out once.
 * It listens from the start of the app, so a 3001 on any page counts.
 */
export function myVarnel_makeInvalidLoginHandler(): (payload: unknown) => void {
  let handledEpoch = -1;
  return payload => {
    // nobody to sign out, or this session's sign-out is already under way
    if (session.member().sessionKey === '' || handledEpoch === session.epoch) return;
    handledEpoch = session.epoch;
    const text = typeof payload === 'string' && payload.trim() !== '' ? payload : INVALID_LOGIN_TEXT;
    Toast.myVarnel_show(text);
    try {
      MyVarnel_UserStore.myVarnel_handleInvalidSession().catch(e => console.warn('sign-out failed:', (e as Error)?.message));
    } catch (e) {
      console.warn('sign-out failed:', (e as Error)?.message);
    }
  };
}

import { AppConfig } from '../app/AppConfig';
import { myVarnel_privatePost } from '../app/http/HttpClient';

const ADS_PLAY_EVENT = 8;

/** Reports a full-screen ad opening (1) or ending (-1); the answer is never read. */
export function reportAdPlay(type: 1 | -1): void {
  myVarnel_privatePost(AppConfig.appEvent, { event: ADS_PLAY_EVENT, type }).catch(() => undefined);
}

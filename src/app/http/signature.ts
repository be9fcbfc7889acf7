import { sha256 } from 'js-sha256';
import { Base64 } from 'js-base64';

export interface SignInput {
  /** the JSON text exactly as it is sent */
  bodyText: string;
  sessionKey: string;
  timestamp: number | string;
  appVersion: string;
  salt: string;
}

/** sha256 over base64(body) + session key + timestamp + "0" + app version + salt, as lower-case hex. */
export function myVarnel_sign({ bodyText, sessionKey, timestamp, appVersion, salt }: SignInput): string {
  const text = Base64.encode(bodyText) + sessionKey + String(timestamp) + '0' + appVersion + salt;
  return sha256(text);
}

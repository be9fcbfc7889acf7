/*
 * Ties saving the member's tag lists to its configured address, with the request body typed by the
 * tags module.
 */
import { AppConfig } from '../app/AppConfig';
import { Ignored, myVarnel_postFor, type Answer } from '../app/http/answers';
import type { SetUserExtraInfoRequest } from './profileTags';

export const ProfileEndpoints = {
  setUserExtraInfo: (body: SetUserExtraInfoRequest): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.setUserExtraInfo, body, Ignored),
};

import { AnswerCode, myVarnel_privatePost, myVarnel_readServerAnswer, type ServerAnswer } from '../app/http/HttpClient';
import { errorMessage } from '../app/utils/CommonUtils';
import { Toast } from '../ui/Toast';

/**
 * Posts a page's form and hides its loading view when the answer is in. A
 * transport failure or a non-zero code is toasted and gives null.
 */
export async function myVarnel_postOrToast(
  path: string,
  body: object,
  loading: { myVarnel_hide(): void } | null | undefined,
): Promise<ServerAnswer | null> {
  let answer: ServerAnswer | null;
  try {
    answer = myVarnel_readServerAnswer(await myVarnel_privatePost(path, body));
  } catch (e) {
    Toast.myVarnel_show(errorMessage(e));
    loading?.myVarnel_hide();
    return null;
  }
  loading?.myVarnel_hide();
  if (answer?.code !== 0) {
    // an invalid session is told once, by the app-wide handler that signs out
    if (answer?.code !== AnswerCode.sessionKeyInvalid) Toast.myVarnel_show(answer?.msg);
    return null;
  }
  return answer;
}

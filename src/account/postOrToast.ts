import { myVarnel_failureText, type Answer } from '../app/http/answers';
import { AnswerCode } from '../app/http/HttpClient';
import { session } from '../app/session';
import { Toast } from '../ui/Toast';

/**
 * Waits for a form's answer and hides its loading view when it is in. A
 * refusal, a malformed answer or a transport failure is toasted (translated,
 * never the transport's own text) and gives null.
 */
export async function myVarnel_okOrToast<T>(request: Promise<Answer<T>>, loading: { myVarnel_hide(): void } | null | undefined): Promise<{ data: T } | null> {
  const current = session.mark();
  const answer = await request;
  loading?.myVarnel_hide();
  // the member who sent the form has signed out: nothing of hers is told or done
  if (!current()) return null;
  if (answer.ok) return { data: answer.data };
  // an invalid session is told once, by the app-wide handler that signs out
  if (answer.code !== AnswerCode.sessionKeyInvalid) Toast.myVarnel_show(myVarnel_failureText(answer));
  return null;
}

import { ChatPageEndpoints } from '../../endpoints';
import type { ChatMessage, QuizMessagePayload } from '../../ImMessageFormats';
import { myVarnel_isQuiz } from '../../QuizPanel';

/** How many of the newest history entries the quiz check looks at. */
export const QUIZ_LOOKBACK = 5;

/** What the quiz needs of its page: whether it still exists, and its own way to open and read the quiz. */
export interface QuizPage {
  isAlive(): boolean;
  /** the open quiz, or null */
  openQuiz(): QuizMessagePayload | null;
  /** opens a quiz, or closes it with null */
  setOpenQuiz(quiz: QuizMessagePayload | null): void;
}

/** The chat page's quiz: whether a received quiz opens, and the member's choice. */
export class ChatQuiz {
  /** quizzes answered on this page: a check still on its way must not open one again */
  private readonly answered = new Set<string>();

  constructor(private readonly page: QuizPage) {}

  /** Asks whether a quiz is answered; only a code-0 answer that says it is not opens it. */
  private ask(quiz: QuizMessagePayload): void {
    void ChatPageEndpoints.answeredQA(quiz.waterId).then(answer => {
      if (!this.page.isAlive() || this.answered.has(String(quiz.waterId))) return;
      if (answer.ok && !answer.data.answered) this.page.setOpenQuiz(quiz);
    });
  }

  /** The check of one entry (the last one inserted live). */
  judgeLatestMessage(entry: ChatMessage | undefined): void {
    if (myVarnel_isQuiz(entry?.msgObj)) this.ask(entry.msgObj);
  }

  /** The check after a history load: the newest quiz among the last few entries, and no other. */
  checkHistory(list: readonly ChatMessage[]): void {
    const quiz = list
      .slice(-QUIZ_LOOKBACK)
      .reverse()
      .find(m => myVarnel_isQuiz(m.msgObj));
    if (quiz) this.ask(quiz.msgObj as QuizMessagePayload);
  }

  /** The member chose an option: the quiz closes for good; the text to send back, "" for none. */
  choose(text: unknown): string {
    const open = this.page.openQuiz();
    if (open) this.answered.add(String(open.waterId));
    this.page.setOpenQuiz(null);
    return typeof text === 'string' ? text : '';
  }
}

import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { myVarnel_failureText } from '../app/http/answers';
import { session } from '../app/session';
import { isObject } from '../app/utils/CommonUtils';
import { LinearGradientView } from '../ui/LinearGradientView';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { Text } from '../ui/Text';
import { Toast } from '../ui/Toast';
import { ChatPageEndpoints } from './endpoints';
import type { QuizMessagePayload } from './ImMessageFormats';

export interface QuizOption {
  answerId: string;
  text: string;
}

/** The options of a quiz (one-key records), or null when it is not a quiz of at least two options. */
export function myVarnel_quizOptions(quiz: unknown): QuizOption[] | null {
  if (!isObject(quiz) || !Array.isArray(quiz.answer) || quiz.answer.length < 2) return null;
  const options: QuizOption[] = [];
  for (const a of quiz.answer) {
    const entry = isObject(a) ? Object.entries(a) : [];
    if (entry.length !== 1) return null;
    options.push({ answerId: String(entry[0][0]), text: typeof entry[0][1] === 'string' ? entry[0][1] : String(entry[0][1] ?? '') });
  }
  return options;
}

/** A chat entry's payload is an open-able quiz: two options or more and a server id. */
export function myVarnel_isQuiz(msgObj: unknown): msgObj is QuizMessagePayload {
  if (!isObject(msgObj)) return false;
  const waterId = msgObj.waterId;
  const hasId = (typeof waterId === 'string' && waterId.trim() !== '') || (typeof waterId === 'number' && Number.isFinite(waterId));
  return hasId && myVarnel_quizOptions(msgObj) !== null;
}

export interface QuizPanelProps {
  quiz: QuizMessagePayload;
  answerFinish?: (text: string) => void;
}

/** The question and its options in place of the input bar; a tap reports the answer, then hands its text on. */
export function QuizPanel({ quiz, answerFinish }: QuizPanelProps): React.JSX.Element | null {
  const busy = useRef(false);
  const options = myVarnel_quizOptions(quiz);
  if (!options) return null;

  const myVarnel_onClickWIthAnswer = async (option: QuizOption) => {
    // one answer at a time: a second tap while one is in flight is ignored
    if (busy.current) return;
    busy.current = true;
    const current = session.mark();
    const answer = await ChatPageEndpoints.answerQA(quiz.waterId, option.answerId);
    busy.current = false;
    if (!current()) return;
    if (answer.ok) answerFinish?.(option.text);
    else if (answer.kind === 'refused') Toast.myVarnel_show(myVarnel_failureText(answer));
  };

  return (
    <View testID="quiz-panel">
      <Text style={styles.question}>{quiz.text ?? ''}</Text>
      {options.map((o, i) => (
        <Pressable key={`${o.answerId}-${i}`} testID={`quiz-option-${i}`} accessibilityRole="button" onPress={() => void myVarnel_onClickWIthAnswer(o)}>
          {i === 0 ? (
            <LinearGradientView colors={['#FD7090', '#FA2877']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.option}>
              <Text style={[styles.label, styles.firstLabel]}>{o.text}</Text>
            </LinearGradientView>
          ) : (
            <View style={[styles.option, styles.other]}>
              <Text style={[styles.label, styles.otherLabel]}>{o.text}</Text>
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', fontSize: PxToDpPro(18), color: '#E9E9EA', marginVertical: 15 },
  option: {
    height: PxToDpPro(50),
    borderRadius: PxToDpPro(25),
    marginHorizontal: PxToDpPro(16),
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  other: { backgroundColor: '#F2F2F2' },
  label: { fontSize: PxToDpPro(18), textAlign: 'center' },
  firstLabel: { color: '#FFFFFF' },
  otherLabel: { color: '#7b7b7b' },
});

export default QuizPanel;

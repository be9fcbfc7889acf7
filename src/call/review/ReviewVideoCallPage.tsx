/*
 * Shows the result of a finished call and collects a score with tags, or starts a call back to the
 * same performer. Route params are narrowed to plain records first, so missing or badly typed
 * fields draw as empty text or 0. Tag taps go through `myVarnel_toggleTag` into both a ref and
 * state: the handlers decide on the ref, the drawing reads the state. Submitting sends score, tags
 * and room id together, then leaves the page on success or shows the failure text and stays.
 * Calling back is a separate way out that sends no review.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { MyVarnel_UserStore } from '../../account';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_failureText } from '../../app/http/answers';
import { session } from '../../app/session';
import { myVarnel_navBack, myVarnel_navToVideoChat } from '../../app/navigation/NavigationService';
import type { ReviewVideoCallParams, RootStackParamList } from '../../app/navigation/routeNames';
import { formatDuration } from '../../app/utils/DateUtils';
import { isObject } from '../../app/utils/CommonUtils';
import { myVarnel_concatString } from '../../chat';
import { VideoChatFromType } from '../../app/AppCodes';
import { myVarnel_getLanguage, t } from '../../i18n/Localization';
import { CachedPictureView } from '../../ui/CachedPictureView';
import { ImageAssets } from '../../ui/ImageAssets';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { myVarnel_callBackInfo } from '../callBack';
import { submitImpressions } from '../endpoints';
import type { VideoChatInfo } from '../types';

type Props = NativeStackScreenProps<RootStackParamList, 'ReviewVideoCallPage'>;

/**
 * Checked when a tag is added and also printed in the toast, so changing it here keeps the limit
 * and its message in step.
 */
export const myVarnel_maxTags = 3;
/**
 * Each number is at once the list key, part of the test id and the score a press sets, so the
 * values must stay distinct.
 */
const STARS = [1, 2, 3, 4, 5] as const;

export interface ReviewTag {
  /**
   * An integer by the time a tag leaves `impressionTags`; it goes to the server as an impression
   * and is the identity used for selecting.
   */
  key: number;
  /**
   * The label drawn on the tag, empty when the language table holds neither text nor a finite
   * number.
   */
  value: string;
}

/**
 * Turns an unknown field into drawable text: 'Mia' stays as it is, 24 becomes '24', and null, NaN
 * or an object becomes an empty text.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Keeps odd totals off the page: 12.7 gives 12, while -3, NaN and the text '12' all give 0.
 */
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0);

/** The impression tags of the language in force; their keys are what the server gets. */
function impressionTags(): ReviewTag[] {
  // The table is read again at each render, so the labels follow a language change while the
  // selection, held as keys, is untouched.
  const list = myVarnel_getLanguage().reviewVideoTagsForAnchor as ReadonlyArray<{ key: unknown; value: unknown }> | undefined;
  // A key written as text still counts, '4' becoming 4; one that is not a whole number, such as
  // 'x' (NaN) or 1.5, drops its tag. A language without a list yields no tags.
  return (Array.isArray(list) ? list : []).map(e => ({ key: Number(e.key), value: asText(e.value) })).filter(e => Number.isInteger(e.key));
}

/** The selection after a tap: a chosen tag leaves, a new one joins at the end while there is room. */
export function myVarnel_toggleTag(tags: readonly number[], key: number): { tags: number[]; full: boolean } {
  // Tested before the limit, so a chosen tag can still be removed when three are selected: [4, 7,
  // 9] with 7 gives [4, 9].
  if (tags.includes(key)) return { tags: tags.filter(k => k !== key), full: false };
  // A refused tap hands back an unchanged copy; `full` tells the caller to explain the refusal
  // instead of storing anything.
  if (tags.length >= myVarnel_maxTags) return { tags: [...tags], full: true };
  // A new array rather than a push, because React skips the redraw when state is set to the same
  // array. [4, 9] with 2 gives [4, 9, 2].
  return { tags: [...tags, key], full: false };
}

/** After a call: who it was with, how long and how much; a rating with up to three tags, or a call back. */
export function ReviewVideoCallPage({ route }: Props): React.JSX.Element {
  const params: Partial<ReviewVideoCallParams> = route.params ?? {};
  // Anything but an object is replaced by an empty record, so the field reads below give undefined
  // instead of throwing.
  const performer: VideoChatInfo = isObject(params.videoCallPerformerInfo) ? (params.videoCallPerformerInfo as VideoChatInfo) : {};
  const summary = isObject(params.videoInfo) ? params.videoInfo : {};
  const [tags, setTags] = useState<number[]>([]);
  // Starts at the top score, so a member who touches no star submits 5.
  const [rating, setRating] = useState(5);
  // Only drives the look and the disabled state of the button; the guard against double sending is
  // `sendingNow`.
  const [sending, setSending] = useState(false);
  // the latest selection, for taps that come before the next drawing
  const current = useRef<number[]>(tags);
  // Brings the ref back in line with the drawn state at each render; between renders the tag
  // handler moves it ahead.
  current.current = tags;
  // A ref changes at once, whereas `sending` takes effect with the next render, so a quick second
  // tap could still reach the handler while the button looks enabled.
  const sendingNow = useRef(false);

  // Sets the score instead of toggling it: pressing the current star again changes nothing, and
  // the score stays within 1 to 5.
  const myVarnel_onClickWithRating = (n: number) => setRating(n);

  const myVarnel_onClickWithTag = (tag: ReviewTag) => {
    const next = myVarnel_toggleTag(current.current, tag.key);
    if (next.full) {
      Toast.myVarnel_show('You can select up to ' + myVarnel_maxTags + ' tags.');
      return;
    }
    // The ref moves before the state. With [1, 2] chosen and quick taps on 3 and 4, the second tap
    // sees [1, 2, 3] and is refused; working from the drawn state, it would overwrite the first
    // with [1, 2, 4].
    current.current = next.tags;
    setTags(next.tags);
  };

  const myVarnel_onClickWIthSubmit = () => {
    // one review at a time: a second tap while one is sent would rate the call twice
    if (sendingNow.current) return;
    // At least one tag is required, and this is checked before the guard is set, so a refused
    // submit does not block the next one.
    if (current.current.length === 0) {
      Toast.myVarnel_show(t('videoChat.pleaseChooseATag'));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    // Taken before the request goes out, so the answer is measured against the session that sent
    // the review.
    const stillSignedIn = session.mark();
    // The tags come from the ref and so include taps not drawn yet; the score is the one of the
    // render this handler belongs to.
    void submitImpressions({ score: rating, impressions: [...current.current], roomId: params.roomId }).then(answer => {
      // Guard and button are released before the outcome is looked at, so a failed review can be
      // submitted again.
      sendingNow.current = false;
      setSending(false);
      // If the session has changed meanwhile, the answer neither navigates nor shows a toast.
      if (!stillSignedIn()) return;
      if (answer.ok) myVarnel_navBack();
      else Toast.myVarnel_show(myVarnel_failureText(answer));
    });
  };

  const myVarnel_onClickWIthRecall = () => {
    // The conversion accepts 1 and '1' alike; a missing flag becomes NaN and opens the VIP dialog
    // instead of the call.
    if (Number(MyVarnel_UserStore.myVarnel_userInfo.isVip) !== 1) {
      callDialog('$commonVIP', d => d.myVarnel_show());
      return;
    }
    myVarnel_navToVideoChat({ user: myVarnel_callBackInfo(performer), from: VideoChatFromType.reviewRecall });
  };

  const myVarnel_onClickWithBack = () => myVarnel_navBack();

  const where = myVarnel_concatString({ fStr: asText(performer.country), sStr: performer.age });

  return (
    <View style={styles.page} testID="review.page">
      <PageHeader transparent title="" onPressBack={myVarnel_onClickWithBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <CachedPictureView source={{ uri: asText(performer.avatarSmall) || asText(performer.avatar) }} style={styles.avatar} />
        <Text style={styles.name} testID="review.name">
          {asText(performer.name)}
        </Text>
        <Text style={styles.where}>{where}</Text>

        <View style={styles.box}>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.columnTitle}>{t('videoChat.duration')}</Text>
              <Text style={styles.columnValue} testID="review.duration">
                {formatDuration({ milSeconds: count(summary.time) * 1000 })}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.columnTitle}>{t('coinAlertLabel.coins')}</Text>
              <Text style={styles.columnValue} testID="review.coins">
                {String(count(summary.coin))}
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.box}>
          <Text style={styles.boxTitle}>{t('videoChat.rateHer')}</Text>
          <View style={styles.stars}>
            {STARS.map(n => (
              <Pressable
                key={n}
                onPress={() => myVarnel_onClickWithRating(n)}
                hitSlop={4}
                testID={`review.star.${n}`}
                accessibilityRole="button"
                accessibilityState={{ selected: n <= rating }}
              >
                <Image source={n <= rating ? ImageAssets.star_selected_icon : ImageAssets.star_icon} style={styles.star} />
              </Pressable>
            ))}
          </View>
          <View style={styles.tags}>
            {impressionTags().map(tag => {
              // Reads the drawn state, not the ref, so colour and accessibility state belong to
              // the same render.
              const on = tags.includes(tag.key);
              return (
                <Pressable
                  key={tag.key}
                  style={[styles.tag, on && styles.tagOn]}
                  onPress={() => myVarnel_onClickWithTag(tag)}
                  testID={`review.tag.${tag.key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                >
                  <Text style={[styles.tagText, on && styles.tagTextOn]}>{tag.value}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.outlined]} onPress={myVarnel_onClickWIthRecall} testID="review.callBack" accessibilityRole="button">
            <Text style={styles.outlinedText}>{t('videoChat.callBack')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.filled, sending && styles.filledOff]}
            onPress={myVarnel_onClickWIthSubmit}
            disabled={sending}
            testID="review.submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: sending }}
          >
            <Text style={styles.filledText}>{t('common.submit')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const ACCENT = ThemeColors.btnBgAbleColor;

/**
 * `tagOn`, `tagTextOn` and `filledOff` hold just the differences and must come after their base
 * style in the arrays, since later entries win. The avatar's radius of 45 is half its side of 90,
 * which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { alignItems: 'center', paddingHorizontal: PxToDpPro(16), paddingTop: PxToDpPro(100), paddingBottom: PxToDpPro(30) },
  avatar: { width: PxToDpPro(90), height: PxToDpPro(90), borderRadius: PxToDpPro(45), backgroundColor: '#333' },
  name: { color: ThemeColors.text1Color, fontSize: PxToDpPro(20), fontWeight: 'bold', marginTop: PxToDpPro(12) },
  where: { color: ThemeColors.text3Color, fontSize: PxToDpPro(14), marginTop: PxToDpPro(6) },
  box: { alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.06)', borderRadius: PxToDpPro(12), padding: PxToDpPro(14), marginTop: PxToDpPro(18) },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { color: ThemeColors.text3Color, fontSize: PxToDpPro(14) },
  columnValue: { color: ThemeColors.text1Color, fontSize: PxToDpPro(18), fontWeight: 'bold', marginTop: PxToDpPro(6) },
  boxTitle: { color: ThemeColors.text1Color, fontSize: PxToDpPro(16), fontWeight: 'bold', textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: PxToDpPro(12), gap: PxToDpPro(10) },
  star: { width: PxToDpPro(32), height: PxToDpPro(32) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: PxToDpPro(16), gap: PxToDpPro(8) },
  tag: {
    borderWidth: 1,
    borderColor: ThemeColors.borderLineColor,
    borderRadius: PxToDpPro(16),
    paddingHorizontal: PxToDpPro(12),
    paddingVertical: PxToDpPro(6),
  },
  tagOn: { borderColor: ACCENT, backgroundColor: ACCENT },
  tagText: { color: ThemeColors.text1Color, fontSize: PxToDpPro(13) },
  tagTextOn: { color: '#060606' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: PxToDpPro(28), gap: PxToDpPro(12) },
  button: { flex: 1, height: PxToDpPro(44), borderRadius: PxToDpPro(22), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: ACCENT },
  outlinedText: { color: ACCENT, fontSize: PxToDpPro(16), fontWeight: 'bold' },
  filled: { backgroundColor: ACCENT },
  filledOff: { backgroundColor: ThemeColors.btnBgDisableColor },
  filledText: { color: '#060606', fontSize: PxToDpPro(16), fontWeight: 'bold' },
});

export default ReviewVideoCallPage;

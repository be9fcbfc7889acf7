/*
 * Shows a bottom sheet with a scrolling wheel of strings or numbers, and supplies the age list
 * such a wheel can offer. A parent opens it through the ref with a list and an optional current
 * entry; taps and scrolling then move one selected index, kept as state for drawing and as a ref
 * for handlers. Confirm hands over the entry at that index, cancel only reports the cancelling,
 * and both then hide and reset the picker. Scroll offsets become indexes by rounding, at the end
 * of momentum or, on the web, after a pause.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '../ui/Text';
import { openModalWindow } from '../ui/dialogs/ModalWindows';
import { t } from '../i18n/Localization';
import { PxToDpPro } from '../ui/ScreenMetrics';

/** Every age the app offers: 18 to 100. */
export const AgeDatas: readonly number[] = Object.freeze(Array.from({ length: 83 }, (_, i) => 18 + i));

export type ChoiceEntry = string | number;

export interface NumberChoiceModalHandle {
  /**
   * A null or empty list leaves the picker as it is. A current entry that is not in the list
   * selects the first one.
   */
  myVarnel_show(datas: readonly ChoiceEntry[] | null | undefined, current?: ChoiceEntry): void;
  myVarnel_hide(): void;
}

export interface NumberChoiceModalProps {
  /**
   * Called with the chosen entry while the picker is still open; hiding follows.
   */
  onPressWithConfirm?: (entry: ChoiceEntry) => void;
  /**
   * Called for the cancel button and the backdrop, but not when the picker closes through the back
   * key or through the ref.
   */
  onPressWithCancel?: () => void;
  ref?: React.Ref<NumberChoiceModalHandle>;
}

const VISIBLE_LINES = 5;
/**
 * Blank lines before and after the entries let the first and last one reach the middle. The middle
 * works out only while VISIBLE_LINES is twice this plus one: 2 + 1 + 2 = 5.
 */
const PAD_LINES = 2;
// the browser has no end-of-fling event: settle once scrolling has paused
const WEB_SETTLE_MS = 120;

/** The index whose line stands in the middle at a scroll offset. */
export function myVarnel_indexAtOffset(offset: number, lineHeight: number, count: number): number {
  // With a line height of 30, an offset of 1212 is 40.4 lines and gives index 40.
  const i = Math.round(offset / lineHeight);
  // Overscroll is held to the ends: a negative offset gives 0, one past the end gives count - 1,
  // and an empty list gives 0 instead of -1.
  return Math.min(Math.max(i, 0), Math.max(count - 1, 0));
}

/** A wheel-style picker at the bottom of the screen, opened through its ref. */
export function NumberChoiceModal({ onPressWithConfirm, onPressWithCancel, ref }: NumberChoiceModalProps): React.JSX.Element {
  const [isVisible, setVisible] = useState(false);
  const [datas, setDatas] = useState<readonly ChoiceEntry[]>([]);
  const [selected, setSelected] = useState(0);
  // Mirrors the selected state so that timers and handlers read the newest index without waiting
  // for a render.
  const selectedIndex = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);
  const webTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lineHeight = PxToDpPro(30);

  // Changes of the index must go through here, or the highlighted line and the confirmed entry
  // would drift apart.
  const select = (i: number) => {
    selectedIndex.current = i;
    setSelected(i);
  };

  const clearWebTimer = () => {
    if (webTimer.current) clearTimeout(webTimer.current);
    webTimer.current = null;
  };

  const myVarnel_hide = () => {
    // A settle still pending would otherwise run after the list is emptied.
    clearWebTimer();
    select(0);
    setVisible(false);
    setDatas([]);
  };

  const myVarnel_show = (list: readonly ChoiceEntry[] | null | undefined, current?: ChoiceEntry) => {
    if (!Array.isArray(list) || list.length === 0) return;
    // indexOf compares strictly, so the text "25" does not find the number 25 and the picker would
    // start at the first entry.
    const at = list.indexOf(current as ChoiceEntry);
    select(at >= 0 ? at : 0);
    // Copied, so later changes to the caller's array do not alter the entries on show.
    setDatas([...list]);
    setVisible(true);
  };

  // Without a dependency list the handle is renewed after each render and its functions see
  // current values.
  useImperativeHandle(ref, () => ({ myVarnel_show, myVarnel_hide }));

  // the picker's window takes the back key while it shows
  const hideRef = useRef(myVarnel_hide);
  // The window is opened once per showing, so its callback goes through this ref to reach the
  // latest hide function.
  hideRef.current = myVarnel_hide;
  // The value openModalWindow returns becomes the effect's cleanup, run when the picker hides or
  // unmounts.
  useEffect(() => (isVisible ? openModalWindow(() => hideRef.current()) : undefined), [isVisible]);
  useEffect(() => clearWebTimer, []);

  const scrollToIndex = (i: number, animated: boolean) => scrollRef.current?.scrollTo({ x: 0, y: i * lineHeight, animated });

  const settleAt = (offset: number) => {
    // Rounds to the nearest line, then scrolls exactly onto it, so the wheel does not rest between
    // two entries.
    const i = myVarnel_indexAtOffset(offset, lineHeight, datas.length);
    select(i);
    scrollToIndex(i, true);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(e.nativeEvent.contentOffset.y);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Elsewhere onMomentumScrollEnd does the settling.
    if (Platform.OS !== 'web') return;
    const y = e.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so the timer fires only after a pause of WEB_SETTLE_MS.
    clearWebTimer();
    webTimer.current = setTimeout(() => {
      webTimer.current = null;
      const i = myVarnel_indexAtOffset(y, lineHeight, datas.length);
      // The settling scroll raises scroll events too. Without this check, which allows half a unit
      // of drift, it would keep settling again and again.
      if (Math.abs(y - i * lineHeight) > 0.5 || i !== selectedIndex.current) settleAt(y);
    }, WEB_SETTLE_MS);
  };

  const myVarnel_onClickWithNumber = (i: number) => {
    if (i === selectedIndex.current) return;
    select(i);
    scrollToIndex(i, true);
  };

  const myVarnel_onClickWithConfirm = () => {
    const i = selectedIndex.current;
    // The range check also covers an empty list, where index 0 has no entry.
    if (i >= 0 && i < datas.length) onPressWithConfirm?.(datas[i]);
    myVarnel_hide();
  };

  const myVarnel_onClickWithCancel = () => {
    onPressWithCancel?.();
    myVarnel_hide();
  };

  const pad = <View style={{ height: lineHeight * PAD_LINES }} />;
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={myVarnel_hide}>
      <View style={styles.backdrop}>
        <Pressable testID="number-choice-backdrop" style={styles.flex} onPress={myVarnel_onClickWithCancel} />
        <View style={styles.panel} testID="number-choice">
          <View style={[styles.bar, { height: PxToDpPro(35) }]}>
            <Pressable accessibilityRole="button" style={styles.barButton} onPress={myVarnel_onClickWithCancel}>
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.barButton} onPress={myVarnel_onClickWithConfirm}>
              <Text style={styles.confirm}>{t('confirm')}</Text>
            </Pressable>
          </View>
          <View style={{ height: lineHeight * VISIBLE_LINES }}>
            <ScrollView
              ref={scrollRef}
              testID="number-choice-list"
              bounces={false}
              showsVerticalScrollIndicator={false}
              contentOffset={{ x: 0, y: selected * lineHeight }}
              onContentSizeChange={() => scrollToIndex(selectedIndex.current, false)}
              onMomentumScrollEnd={onMomentumScrollEnd}
              onScroll={onScroll}
              scrollEventThrottle={16}
            >
              {pad}
              {datas.map((d, i) => (
                <Pressable
                  key={`${i}:${String(d)}`}
                  testID={`number-choice-entry-${i}`}
                  accessibilityState={{ selected: i === selected }}
                  style={[styles.line, { height: lineHeight }]}
                  onPress={() => myVarnel_onClickWithNumber(i)}
                >
                  <Text style={styles.entry}>{String(d)}</Text>
                </Pressable>
              ))}
              {pad}
            </ScrollView>
            <View pointerEvents="none" style={[styles.mask, styles.maskTop, { top: 0, height: lineHeight * PAD_LINES }]} />
            <View pointerEvents="none" style={[styles.mask, styles.maskBottom, { bottom: 0, height: lineHeight * PAD_LINES }]} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  flex: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', paddingBottom: PxToDpPro(20) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  barButton: { height: '100%', paddingHorizontal: PxToDpPro(16), justifyContent: 'center' },
  cancel: { color: '#979797', fontSize: PxToDpPro(15) },
  confirm: { color: '#323232', fontSize: PxToDpPro(15), fontWeight: 'bold' },
  line: { justifyContent: 'center', alignItems: 'center' },
  entry: { color: '#323232', fontSize: PxToDpPro(17) },
  mask: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(255,255,255,0.7)', borderColor: '#EEEEEE' },
  maskTop: { borderBottomWidth: 1 },
  maskBottom: { borderTopWidth: 1 },
});

export default NumberChoiceModal;

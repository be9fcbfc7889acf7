/*
 * Draws a two-button confirm dialog and runs the chosen button's callback only after the dialog
 * has closed. A button parks its callback in a ref and clears the visible state; the effect that
 * follows that change takes the parked callback out and runs it. Calls through the imperative
 * handle go the same way. The text stays in the state after closing, so the fade-out does not draw
 * an empty card.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { t } from '../i18n/Localization';
import { ImageAssets } from '../ui/ImageAssets';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { ThemeColors } from '../ui/ThemeColors';

export interface DetentionModalApi {
  myVarnel_show(content?: string): void;
  myVarnel_hide(): void;
  myVarnel_onClickWithCancel(): void;
  myVarnel_onClickWithConfirm(): void;
}

export interface DetentionModalProps {
  /** "Cancel": the member leaves (what leaving means is the user's) */
  onCancel?: () => void;
  /** "Think again": the member stays */
  onConfirm?: () => void;
  ref?: Ref<DetentionModalApi>;
}

/**
 * Asks the member to confirm leaving an offer or a free call. Each user draws
 * its own over its content. The back key is left to the screen behind it.
 */
export function DetentionModal({ onCancel, onConfirm, ref }: DetentionModalProps): React.JSX.Element {
  const [state, setState] = useState({ visible: false, content: '' });
  // a button's callback runs once the dialog is gone from the screen
  const after = useRef<(() => void) | null>(null);
  // Refreshed at each render, so a handle or button made in an earlier render still reaches the
  // latest callbacks.
  const props = useRef({ onCancel, onConfirm });
  props.current = { onCancel, onConfirm };

  // Returning the same state object when already hidden tells React that nothing changed.
  const hide = () => setState(s => (s.visible ? { ...s, visible: false } : s));
  // Two ways to the callback. While visible, hiding triggers the effect, which flushes. When
  // already hidden there would be no change of visibility and so no effect, hence the direct
  // flush.
  const closeThen = (run?: () => void) => {
    after.current = run ?? null;
    if (state.visible) hide();
    else flush();
  };
  // The slot is emptied before the callback runs, so one that comes back into this dialog cannot
  // set itself off again. With nothing parked it does nothing, as after a plain hide.
  const flush = () => {
    const run = after.current;
    after.current = null;
    run?.();
  };

  // Also runs after the first render, where nothing is parked yet.
  useEffect(() => {
    if (!state.visible) flush();
  }, [state.visible]);

  // Has no dependency list, so the handle is rebuilt at each render and its closeThen sees the
  // current visibility.
  useImperativeHandle(ref, () => ({
    // The default covers only undefined; null or another non-string falls to the empty text.
    myVarnel_show: (content = '') => setState({ visible: true, content: typeof content === 'string' ? content : '' }),
    myVarnel_hide: hide,
    myVarnel_onClickWithCancel: () => closeThen(props.current.onCancel),
    myVarnel_onClickWithConfirm: () => closeThen(props.current.onConfirm),
  }));

  return (
    <Modal visible={state.visible} transparent statusBarTranslucent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="detention-modal">
          <Image source={ImageAssets.beauty} style={styles.picture} resizeMode="contain" />
          <Text style={styles.content}>{state.content}</Text>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => closeThen(props.current.onCancel)}>
              <Text style={styles.cancelLabel}>{t('vipLabel.confirmCancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => closeThen(props.current.onConfirm)}>
              <Text style={styles.confirmLabel}>{t('vipLabel.confirmOK')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const PICTURE_HEIGHT = 163;
/**
 * How far the picture stands out above the card. The card's top padding is the rest of its height,
 * 163 - 86 = 77, so the text starts below the picture.
 */
const PICTURE_RAISE = 86;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center' },
  card: {
    marginHorizontal: PxToDpPro(7),
    paddingHorizontal: PxToDpPro(21),
    paddingTop: PxToDpPro(PICTURE_HEIGHT - PICTURE_RAISE),
    paddingBottom: PxToDpPro(29),
    borderRadius: PxToDpPro(8),
    backgroundColor: '#202030',
    alignItems: 'center',
  },
  picture: {
    position: 'absolute',
    top: -PxToDpPro(PICTURE_RAISE),
    alignSelf: 'center',
    width: PxToDpPro(186),
    height: PxToDpPro(PICTURE_HEIGHT),
  },
  content: {
    marginTop: PxToDpPro(2),
    fontSize: PxToDpPro(20),
    lineHeight: PxToDpPro(28),
    color: '#E9E9EA',
    textAlign: 'center',
  },
  row: { flexDirection: 'row', marginTop: PxToDpPro(24), alignSelf: 'stretch' },
  button: { height: PxToDpPro(50), borderRadius: PxToDpPro(25), justifyContent: 'center', alignItems: 'center' },
  cancel: { width: PxToDpPro(126), borderWidth: PxToDpPro(1), borderColor: ThemeColors.btnBgAbleColor },
  confirm: { flex: 1, marginLeft: PxToDpPro(13), backgroundColor: ThemeColors.btnBgAbleColor },
  cancelLabel: { fontSize: PxToDpPro(18), color: ThemeColors.btnBgAbleColor },
  confirmLabel: { fontSize: PxToDpPro(18), color: '#060606' },
});

export default DetentionModal;

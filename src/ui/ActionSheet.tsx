/*
 * Draws a bottom sheet whose visibility is its own state, so the owner opens it through the ref
 * and not with a prop. While it is visible an effect registers `myVarnel_hide` with the modal
 * windows, and what that registration returns serves as the effect's cleanup when the sheet hides
 * or unmounts. Taps go through the two click handlers, which hide first and then report; every
 * other way of closing only hides.
 */
import React, { useEffect, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { openModalWindow } from './dialogs/ModalWindows';
import { t } from '../i18n/Localization';
import { PxToDpPro } from './ScreenMetrics';

export interface ActionSheetHandle {
  myVarnel_show(): void;
  myVarnel_hide(): void;
}

/**
 * An empty `title` counts as none and draws no line. Labels may repeat, because the row keys
 * include the index, and choices are reported by index, not by label.
 */
export interface ActionSheetProps {
  title?: string;
  items: string[];
  onPressWithIndex?: (index: number) => void;
  onPressWithCancel?: () => void;
  ref?: React.Ref<ActionSheetHandle>;
}

/**
 * Choices at the bottom of the screen with a Cancel line, opened by its owner
 * through the ref. The back key closes it without reporting a cancel.
 */
export function ActionSheet({ title, items, onPressWithIndex, onPressWithCancel, ref }: ActionSheetProps): React.JSX.Element {
  const [isVisible, setVisible] = useState(false);

  // Closes silently. The ref, the back key and the modal's own close request all use it, so a
  // callback added here would fire for each of them.
  const myVarnel_hide = () => setVisible(false);
  // The handle is built once per mount; the empty dependency list is enough because both methods
  // only call the state setter, which never changes.
  useImperativeHandle(ref, () => ({ myVarnel_show: () => setVisible(true), myVarnel_hide }), []);

  // the sheet's window takes the back key while it shows
  useEffect(() => (isVisible ? openModalWindow(myVarnel_hide) : undefined), [isVisible]);

  // Hiding comes before the callback so that an owner may call `myVarnel_show` from inside it: the
  // later update wins and the sheet stays open. In the reverse order the hide would undo it.
  const myVarnel_onClickWithIndex = (i: number) => {
    myVarnel_hide();
    onPressWithIndex?.(i);
  };
  const myVarnel_onClickWithCancel = () => {
    myVarnel_hide();
    onPressWithCancel?.();
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={myVarnel_hide}>
      <View style={styles.backdrop}>
        <Pressable testID="action-sheet-backdrop" style={styles.dimmed} onPress={myVarnel_onClickWithCancel} />
        <View style={styles.sheet} testID="action-sheet">
          {title ? (
            <View style={styles.line}>
              <Text style={styles.text}>{title}</Text>
            </View>
          ) : null}
          {items.map((label, i) => (
            <Pressable key={`${i}:${label}`} accessibilityRole="button" style={styles.line} onPress={() => myVarnel_onClickWithIndex(i)}>
              <Text style={styles.text}>{label}</Text>
            </Pressable>
          ))}
          <View style={styles.gap} />
          <Pressable accessibilityRole="button" style={styles.line} onPress={myVarnel_onClickWithCancel}>
            <Text style={[styles.text, styles.cancel]}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dimmed` takes all the height the sheet leaves, which makes the whole area above it tappable;
 * `overflow: 'hidden'` clips the lines to the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dimmed: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: PxToDpPro(9),
    borderTopRightRadius: PxToDpPro(9),
    overflow: 'hidden',
  },
  line: {
    height: PxToDpPro(48),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
  },
  text: { fontSize: PxToDpPro(18), color: '#323232', textAlign: 'center' },
  cancel: { color: '#004EFF' },
  gap: { height: PxToDpPro(5), backgroundColor: '#CCCCCC' },
});

export default ActionSheet;

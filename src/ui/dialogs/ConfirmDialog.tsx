/*
 * Shows a two-button question that other code opens through a published reference instead of
 * props. A show call fills the state and tints the status bar; either button closes the dialog and
 * then runs the callback passed with that show. While visible it also holds an entry in the modal
 * window list, so a back press handled through that list stops here.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { openModalWindow } from './ModalWindows';
import { publishDialog } from './DialogRefs';
import { t } from '../../i18n/Localization';
import { PxToDpPro } from '../ScreenMetrics';

interface ConfirmArgs {
  title?: string;
  content?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

interface ConfirmState extends ConfirmArgs {
  visible: boolean;
}

const BACKDROP_TINT = 'rgba(0,0,0,0.3)';

function setStatusBarColor(color: string): void {
  // only Android colours its status bar; elsewhere this is a no-op
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}

/** Title, content, Cancel and Confirm; published as $appUpgradeConfirm. */
export function ConfirmDialog({ statusBarBGColor }: { statusBarBGColor?: string }): React.JSX.Element {
  const [state, setState] = useState<ConfirmState>({ visible: false });

  const show = (args?: ConfirmArgs) => {
    setStatusBarColor(BACKDROP_TINT);
    // Each field is copied by name, so one left out becomes undefined. A callback or title from an
    // earlier show therefore cannot leak into this one.
    setState({ visible: true, title: args?.title, content: args?.content, onConfirm: args?.onConfirm, onCancel: args?.onCancel });
  };
  const hide = () => {
    setStatusBarColor(statusBarBGColor ?? 'transparent');
    // the content stays until the next show
    setState(s => ({ ...s, visible: false }));
  };

  // hide closes over statusBarBGColor, so a changed colour publishes a fresh pair; the old
  // reference is cleared first. Being a layout effect, it sets the reference before passive
  // effects run.
  useLayoutEffect(() => {
    publishDialog('$appUpgradeConfirm', { show, hide });
    return () => publishDialog('$appUpgradeConfirm', null);
    // the operations only go through setState and the status bar
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [statusBarBGColor]);

  // openModalWindow returns its own release function, which serves as the effect's cleanup on hide
  // or unmount. A second show while open leaves visible at true, so no second entry is pushed.
  useEffect(() => (state.visible ? openModalWindow() : undefined), [state.visible]);

  // Closing comes first so that a callback may call show again: its state update is queued after
  // the one from hide and wins, and the tint is put back. In the other order, hide would close the
  // newly opened question.
  const press = (fn?: () => void) => {
    hide();
    fn?.();
  };

  // The close request is deliberately given an empty handler, so the dialog is left through its
  // buttons or a hide call.
  return (
    <Modal visible={state.visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="confirm-dialog">
          <Text style={styles.title} numberOfLines={1}>
            {state.title ?? ''}
          </Text>
          <Text style={styles.content}>{state.content ?? ''}</Text>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => press(state.onCancel)}>
              <Text style={[styles.label, styles.cancelLabel]}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => press(state.onConfirm)}>
              <Text style={[styles.label, styles.confirmLabel]}>{t('confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP_TINT, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: PxToDpPro(312),
    backgroundColor: '#fff',
    borderRadius: PxToDpPro(8),
    paddingHorizontal: PxToDpPro(20),
    paddingTop: PxToDpPro(24),
    paddingBottom: PxToDpPro(20),
  },
  title: { color: '#323232', fontSize: PxToDpPro(20), fontWeight: '500' },
  content: { color: '#626262', fontSize: PxToDpPro(16), marginTop: PxToDpPro(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PxToDpPro(24) },
  button: { width: PxToDpPro(130), height: PxToDpPro(50), borderRadius: PxToDpPro(25), justifyContent: 'center', alignItems: 'center' },
  cancel: { backgroundColor: '#F2F2F2' },
  confirm: { backgroundColor: '#EA3DC0' },
  label: { fontSize: PxToDpPro(16) },
  cancelLabel: { color: '#787878' },
  confirmLabel: { color: '#FFFFFF' },
});

export default ConfirmDialog;

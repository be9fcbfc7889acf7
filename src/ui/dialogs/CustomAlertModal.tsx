/*
 * Holds one alert in component state and lets other code drive it through a published show and
 * hide pair. Showing replaces the whole state, and pressing a button hides the alert before
 * running that button's action. An effect keeps a modal window entry for as long as the alert is
 * visible.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { openModalWindow } from './ModalWindows';
import { publishDialog, type AlertButton } from './DialogRefs';
import { MyVarnel_LinearGradientWrapper } from '../LayoutWrappers';
import { PxToDpPro } from '../ScreenMetrics';
import { ThemeColors } from '../ThemeColors';

interface AlertState {
  isVisible: boolean;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * Hiding swaps in this whole object, so the text and the button callbacks are dropped at once. The
 * modal has no closing animation, so the emptied card is not seen fading out.
 */
const CLOSED: AlertState = { isVisible: false, title: '', message: '', buttons: [] };

/**
 * The app-wide alert and question dialog, published as $customAlertModal.
 * One instance: a second show replaces the content of the first.
 */
export function CustomAlertModal(): React.JSX.Element {
  const [state, setState] = useState<AlertState>(CLOSED);

  // When already hidden, the same state object is returned and React has nothing to update. That
  // makes repeated calls harmless, as with the default OK button, where the press hides once and
  // its onPress hides again.
  const myVarnel_hide = () => setState(s => (s.isVisible ? CLOSED : s));
  const myVarnel_show = (title: string, message: string, buttons?: AlertButton[]) => {
    // A missing list, an empty one or a value that is not an array gets a single OK button, so the
    // alert cannot open without a way to close it.
    const list: AlertButton[] = Array.isArray(buttons) && buttons.length ? buttons : [{ text: 'OK', style: 'default', onPress: myVarnel_hide }];
    setState({ isVisible: true, title: title ?? '', message: message ?? '', buttons: list });
  };
  // Both updates are queued in order: the hide yields the closed state, then a show made by the
  // action replaces it, leaving the new alert open.
  const myVarnel_onPressAction = (button: AlertButton) => {
    // hide first, so that the action may open the alert again
    myVarnel_hide();
    button.onPress?.();
  };

  // The empty dependency list keeps the first render's functions published for the whole mount.
  // Clearing the reference on unmount makes callDialog skip later calls.
  useLayoutEffect(() => {
    publishDialog('$customAlertModal', { myVarnel_show, myVarnel_hide });
    return () => publishDialog('$customAlertModal', null);
    // the operations only go through setState
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // its window takes the back key, and does nothing with it
  useEffect(() => (state.isVisible ? openModalWindow() : undefined), [state.isVisible]);

  const { isVisible, title, message, buttons } = state;
  return (
    <Modal visible={isVisible} transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View style={alertFrameStyles.backdrop}>
        <View style={alertFrameStyles.card} testID="custom-alert">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.row}>
            {buttons.map((b, i) => {
              // Only 'cancel' changes the look; 'destructive' and an absent style are both drawn
              // with the accent colours.
              const cancel = b.style === 'cancel';
              return (
                <Pressable key={`${i}:${b.text}`} accessibilityRole="button" style={styles.button} onPress={() => myVarnel_onPressAction(b)}>
                  <MyVarnel_LinearGradientWrapper
                    linearProps={{
                      colors: cancel ? ThemeColors.btnBgDisableColors : ThemeColors.btnBgAbleColors,
                      start: { x: 0, y: 0 },
                      end: { x: 1, y: 0 },
                    }}
                    style={styles.buttonFill}
                  >
                    <Text style={[styles.label, cancel ? styles.labelCancel : styles.labelAccent]}>{b.text}</Text>
                  </MyVarnel_LinearGradientWrapper>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The dimmed backdrop and the dark card of the app's centred alerts. */
export const alertFrameStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center' },
  card: {
    marginHorizontal: PxToDpPro(32),
    backgroundColor: '#202030',
    borderRadius: PxToDpPro(8),
    paddingHorizontal: PxToDpPro(20),
    paddingTop: PxToDpPro(24),
    paddingBottom: PxToDpPro(20),
  },
});

/**
 * The row has a fixed height and its buttons share the width equally, so two buttons each get half
 * of what remains after the gap of 12 scaled units.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', color: '#E9E9EA', fontSize: PxToDpPro(20), lineHeight: PxToDpPro(28), marginBottom: PxToDpPro(8) },
  message: { textAlign: 'center', color: '#B5B6BB', fontSize: PxToDpPro(16), lineHeight: PxToDpPro(22) },
  row: { flexDirection: 'row', height: PxToDpPro(50), marginTop: PxToDpPro(20), gap: PxToDpPro(12) },
  button: { flex: 1, borderRadius: PxToDpPro(25), overflow: 'hidden' },
  buttonFill: { flex: 1, borderRadius: PxToDpPro(25), justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: PxToDpPro(18) },
  labelCancel: { color: '#FFFFFF' },
  labelAccent: { color: '#060606' },
});

export default CustomAlertModal;

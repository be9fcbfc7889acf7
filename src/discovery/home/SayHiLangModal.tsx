/*
 * Offers a choice of greeting language and sends the chosen type. Visibility and selection are
 * kept here; a parent opens the modal through its ref, while submit, the close button and the
 * system back request all end in myVarnel_hide. selectedIndex ties the rest together: it marks the
 * card, enables submit and picks what is sent. The answer comes after the modal has closed and
 * shows a toast if the session is still the one that asked.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { myVarnel_failureText } from '../../app/http/answers';
import { session } from '../../app/session';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { DiscoveryEndpoints } from '../endpoints';

/** The three greeting languages; the texts stand as they are in every UI language. */
export const SayHiLanguages = [
  { title: 'English', show: 'Hello', type: 'en' },
  { title: 'Hindi English', show: 'namaste', type: 'hi_py' },
  { title: 'Hindi(हिंदी)', show: 'हैलो', type: 'hi' },
] as const;

/**
 * What a parent gets through the ref. Neither call touches the selection, so a card chosen before
 * closing is still chosen when the same mounted modal opens again.
 */
export interface SayHiLangModalApi {
  myVarnel_show(): void;
  myVarnel_hide(): void;
}

/** 28 units, smaller for a longer greeting, so it fits its circle also where the font cannot shrink by itself (the browser). */
const greetingSize = (text: string): number => PxToDpPro(28 * Math.min(1, 4 / Math.max(text.length, 1)));

/**
 * Widens the 22-unit close icon by 20 on each side, which gives a touch area of 62 units.
 */
const CLOSE_HIT = { top: PxToDpPro(20), bottom: PxToDpPro(20), left: PxToDpPro(20), right: PxToDpPro(20) };

/** Asks in which language and script greetings go out, and tells the server. */
export function SayHiLangModal({ ref }: { ref?: React.Ref<SayHiLangModalApi> }): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  // An index into SayHiLanguages, or -1 while nothing is chosen; 0 is a real choice, so tests must
  // compare with 0 and not use truthiness.
  const [selectedIndex, setSelectedIndex] = useState(-1);

  const myVarnel_show = () => setVisible(true);
  const myVarnel_hide = () => setVisible(false);
  // The handle is built once. That holds because both functions do no more than call a state
  // setter, which stays the same, and read nothing that changes between renders.
  useImperativeHandle(ref, () => ({ myVarnel_show, myVarnel_hide }), []);

  // The order matters: the session is marked before the request, the request starts before the
  // modal closes, and the toast waits for the answer.
  const myVarnel_onPressWithSayHiLang = () => {
    // Without a choice, entry -1 of the array would be undefined and reading its type would throw.
    if (selectedIndex < 0) return;
    // Returns a check to be asked later, once the answer is in, whether the session is still the
    // same.
    const current = session.mark();
    const request = DiscoveryEndpoints.setSayHiLang(SayHiLanguages[selectedIndex].type);
    // closed at once; the answer only brings a toast
    myVarnel_hide();
    void request.then(answer => {
      // An answer that belongs to an ended session is dropped without a toast; otherwise a refusal
      // shows its failure text and success the general message.
      if (current()) Toast.myVarnel_show(answer.ok ? t('operationSuccessful') : myVarnel_failureText(answer));
    });
  };

  // Serves the disabled flag, the accessibility state and the colour of the submit button, so the
  // three cannot disagree.
  const chosen = selectedIndex >= 0;
  // The Android back key arrives as onRequestClose, so without that handler it would not close the
  // modal. greetingSize gives 'Hello', with 5 characters, 28 × 4 / 5 = 22.4 units, and 'namaste',
  // with 7, 16 units; texts of up to 4 characters keep the full 28.
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={myVarnel_hide}>
      <View style={styles.backdrop} testID="sayHiLangModal">
        <View style={styles.card}>
          <Text style={styles.title}>{t('home.whichLanguageYouPrefer')}</Text>
          <View style={styles.choices}>
            {SayHiLanguages.map((lang, index) => {
              // One flag switches the frame, the circle, both text colours and the check mark of a
              // card.
              const on = index === selectedIndex;
              return (
                <Pressable
                  key={lang.type}
                  style={styles.choice}
                  onPress={() => setSelectedIndex(index)}
                  testID={`sayHiLang.${lang.type}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: on }}
                >
                  <LinearGradientView
                    colors={on ? ThemeColors.btnBgAbleColors : ['#776E7B', '#776E7B']}
                    start={{ x: 0, y: 1 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.frame}
                  >
                    <View style={styles.inner}>
                      <LinearGradientView
                        colors={on ? ['#FE9735', '#FEAB1D'] : ['#FFD882', '#FFD882']}
                        start={{ x: 0, y: 1 }}
                        end={{ x: 1, y: 0 }}
                        style={styles.circle}
                      >
                        <Text
                          style={[styles.greeting, { color: on ? '#FFFFFF' : '#1A1A1A', fontSize: greetingSize(lang.show) }]}
                          numberOfLines={1}
                          adjustsFontSizeToFit
                        >
                          {lang.show}
                        </Text>
                      </LinearGradientView>
                    </View>
                    <Text style={[styles.label, { color: on ? '#000000' : '#FFFFFF' }]} numberOfLines={1}>
                      {lang.title}
                    </Text>
                  </LinearGradientView>
                  {on ? <Image source={ImageAssets.setlanguage_selected_icon} style={styles.check} /> : null}
                </Pressable>
              );
            })}
          </View>
          <Pressable disabled={!chosen} onPress={myVarnel_onPressWithSayHiLang} testID="sayHiLang.submit" accessibilityState={{ disabled: !chosen }}>
            <LinearGradientView colors={chosen ? ThemeColors.btnBgAbleColors : ThemeColors.btnBgDisableColors} style={styles.submit}>
              <Text style={styles.submitText}>{t('home.rememberMyChoice')}</Text>
            </LinearGradientView>
          </Pressable>
          <Pressable style={styles.close} hitSlop={CLOSE_HIT} onPress={myVarnel_hide} testID="sayHiLang.close" accessibilityLabel="Close">
            <Image source={ImageAssets.close_black} style={styles.closeIcon} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame has 2 units of padding at the top and sides but none below, so its gradient shows as a
 * thin border round inner and as the full background of the label. Inner's radius of 10 is the
 * card's 12 less those 2, which keeps the corners parallel. In height, 139 - 2 - 39 leaves 98 for
 * inner, enough for the 80-unit circle with 9 above and below.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: PxToDpPro(7) },
  card: { backgroundColor: '#202030', borderRadius: PxToDpPro(8), paddingTop: PxToDpPro(30), paddingBottom: PxToDpPro(20) },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(18), textAlign: 'center' },
  choices: { flexDirection: 'row', height: PxToDpPro(139), marginTop: PxToDpPro(27), marginHorizontal: PxToDpPro(10), gap: PxToDpPro(8) },
  choice: { flex: 1, borderRadius: PxToDpPro(12), overflow: 'hidden' },
  frame: { flex: 1, paddingTop: PxToDpPro(2), paddingHorizontal: PxToDpPro(2) },
  inner: {
    flex: 1,
    backgroundColor: '#202030',
    borderTopLeftRadius: PxToDpPro(10),
    borderTopRightRadius: PxToDpPro(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: PxToDpPro(80), height: PxToDpPro(80), borderRadius: PxToDpPro(40), alignItems: 'center', justifyContent: 'center' },
  greeting: { paddingHorizontal: PxToDpPro(6) },
  label: { height: PxToDpPro(39), lineHeight: PxToDpPro(39), fontSize: PxToDpPro(16), textAlign: 'center' },
  check: { position: 'absolute', top: PxToDpPro(3), right: PxToDpPro(3), width: PxToDpPro(22), height: PxToDpPro(22) },
  submit: {
    height: PxToDpPro(50),
    marginTop: PxToDpPro(29),
    marginHorizontal: PxToDpPro(20),
    borderRadius: PxToDpPro(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#1A1A1A', fontSize: PxToDpPro(18) },
  close: { position: 'absolute', top: PxToDpPro(10), right: PxToDpPro(10), zIndex: 2 },
  closeIcon: { width: PxToDpPro(22), height: PxToDpPro(22), tintColor: '#FFFFFF' },
});

export default SayHiLangModal;

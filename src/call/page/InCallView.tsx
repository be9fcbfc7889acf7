/*
 * Draws a connected call and routes its touches, while the state lives in the two MobX objects
 * passed in: the call gives the anchor's record, and the in-call object gives messages, window
 * choice, input text and press handlers. Handles travel the other way: the text field's focus
 * functions, the gift picker and the two sheets are stored in `inCall.parts`, and the surface
 * getters go to the call. Those getters have to be registered before the call is told that the
 * surfaces are shown. The message list and the input window are observers of their own, so a
 * keystroke alone does not redraw the page.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openModalWindow } from '../../ui/dialogs/ModalWindows';
import {
  GiftAnimationLayer,
  myVarnel_translateWithApi,
  myVarnel_giftFromCatalogue,
  CustomMsgIdType,
  MessageElemType,
  myVarnel_parseCustomPayload,
  type ChatMessage,
} from '../../chat';
import { myVarnel_isAllowedMediaAddress, myVarnel_peerFace } from '../../app/mediaAddress';
import { REPORT_REASONS } from '../../app/AppCodes';
import { t } from '../../i18n/Localization';
import { rtc } from '../../platform/rtc';
import { ActionSheet } from '../../ui/ActionSheet';
import { CachedPictureView } from '../../ui/CachedPictureView';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text, TextInput } from '../../ui/Text';
import { GiftPickerModal } from './GiftPickerModal';
import type { VideoChatCall } from './VideoChatCall';
import type { VideoChatInCall } from './VideoChatInCall';

/**
 * Record fields arrive untyped, so this turns them into something drawable: 24 gives '24' and 0
 * gives '0', while NaN, null, booleans and objects give ''. Callers can therefore test for ''
 * alone.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Takes the first value that has text, in the caller's order of preference: (null, '', 7) gives
 * '7'. With nothing usable the result is '', not undefined.
 */
const firstText = (...values: unknown[]): string => values.map(asText).find(s => s !== '') ?? '';

/**
 * A gift entry's picture: the catalogue's for its gift; for a gift the
 * catalogue lacks, the payload's only when it is an allowed media address.
 */
function giftIcon(payload: Record<string, unknown>): string {
  // The optional chaining gives undefined for a gift the catalogue lacks. The test below is
  // against undefined and not for emptiness, so a listed gift with an empty icon still keeps the
  // payload's picture out.
  const listed = myVarnel_giftFromCatalogue(payload.giftId)?.icon;
  if (listed !== undefined) return listed;
  // `payload.icon` is unknown here; the check also narrows it to a string, which is what lets it
  // be returned. A refused address becomes ''.
  return myVarnel_isAllowedMediaAddress(payload.icon) ? payload.icon : '';
}

/** One entry of the call's message list: texts and gifts; every other kind draws nothing. */
export function CallMessageItem({ item }: { item: ChatMessage }): React.JSX.Element | null {
  // The member's own face is used as it stands, while a peer's passes through `myVarnel_peerFace`
  // first. When either way yields an empty string, the bundled default picture takes its place
  // below.
  const faceUrl = item.isSelf ? asText(item.faceUrl) : myVarnel_peerFace(item.faceUrl);
  const face = <CachedPictureView source={faceUrl ? { uri: faceUrl } : ImageAssets.default_famale_avatar} style={styles.face} />;
  // Peer texts differ from own ones in two ways: a second style overrides the white text colour,
  // and a translate button follows the bubble. For own texts the style entry is `false`, which
  // React Native ignores.
  if (item.elemType === MessageElemType.text) {
    return (
      <View style={styles.item} testID="call.message">
        {face}
        <View style={styles.bubble}>
          <Text style={[styles.bubbleText, !item.isSelf && styles.peerText]}>{item.msgContent}</Text>
        </View>
        {item.isSelf ? null : (
          <Pressable hitSlop={8} onPress={() => myVarnel_translateWithApi({ msg: item.msgContent })} testID="call.message.translate">
            <Image source={ImageAssets.translate} style={styles.translate} />
          </Pressable>
        )}
      </View>
    );
  }
  if (item.elemType === MessageElemType.custom) {
    // Parsing can yield nothing, so the payload is tested before its `msgId` is read. Custom
    // messages of another kind share this element type and also end here with null, which keeps
    // their raw content off the screen.
    const payload = myVarnel_parseCustomPayload(item.msgContent);
    if (!payload || payload.msgId !== CustomMsgIdType.gift) return null;
    // The wording depends on who sent the gift, but the count is the fixed text x1: no quantity is
    // read from the payload.
    return (
      <View style={styles.item} testID="call.message.gift">
        {face}
        <View style={[styles.bubble, styles.giftBubble]}>
          <Text style={styles.bubbleText}>{t(item.isSelf ? 'videoChat.youSentAGift' : 'videoChat.youReceivedAGift')}</Text>
          <CachedPictureView source={{ uri: giftIcon(payload) }} style={styles.giftIcon} resizeMode="contain" testID="call.message.gift.icon" />
          <Text style={styles.bubbleText}>x1</Text>
        </View>
      </View>
    );
  }
  return null;
}

/**
 * Reads the message array in its own observer, so an added message redraws the list without
 * redrawing the video surfaces' parent.
 */
const MessageList = observer(function MessageList({ inCall }: { inCall: VideoChatInCall }) {
  const list = useRef<ScrollView>(null);
  const { chartMsgList } = inCall.state;
  // Scrolling hangs on the content size change because the new row's height is known by then;
  // scrolling while rendering would stop at the old end. The row key is the first id that is
  // neither null nor undefined, and the index is the last resort. An index key belongs to a
  // position, so such a row would take over another's identity if entries were inserted before it.
  return (
    <ScrollView
      ref={list}
      style={styles.messages}
      contentContainerStyle={styles.messagesContent}
      showsVerticalScrollIndicator={false}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      testID="call.messages"
    >
      {chartMsgList.map((item, i) => (
        <CallMessageItem key={item.randomId ?? item.virtualId ?? item.msgID ?? String(i)} item={item} />
      ))}
    </ScrollView>
  );
});

/**
 * The field is controlled: each keystroke goes to `myVarnel_onChangeText` and comes back as
 * `inputText`. Text typed here shows up only if that handler stores it.
 */
const TextInputWindow = observer(function TextInputWindow({ inCall }: { inCall: VideoChatInCall }) {
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  const { isShowInputModal, inputText } = inCall.state;
  // Gives the in-call object a way to focus or blur the field without holding the field itself.
  // Both functions look up `field.current` when they are called, so they reach the field mounted
  // at that moment and do nothing while there is none.
  useEffect(() => {
    inCall.parts.msgInputRef = {
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
    };
  }, [inCall, isShowInputModal]);
  // the input's window takes the back key while it shows: the call stays as it is
  useEffect(() => (isShowInputModal ? openModalWindow(inCall.myVarnel_onHideInput) : undefined), [inCall, isShowInputModal]);
  // The hide handler is reached by a tap above the bar, by the modal's close request and by the
  // back key registration above, so all of them close the window the same way. The keyboard's send
  // key and the send picture likewise share one handler. `submitBehavior` "submit" sends without
  // blurring the field, which keeps the keyboard up for the next message.
  return (
    <Modal visible={isShowInputModal} transparent animationType="slide" statusBarTranslucent onRequestClose={inCall.myVarnel_onHideInput}>
      <View style={styles.inputWindow}>
        <Pressable style={styles.fill} onPress={inCall.myVarnel_onHideInput} testID="call.input.above" />
        <View style={styles.inputBar}>
          <TextInput
            ref={field}
            style={styles.inputField}
            value={inputText}
            onChangeText={inCall.myVarnel_onChangeText}
            placeholder={t('chat.enterSomething')}
            placeholderTextColor="#FFFFFF"
            returnKeyType="send"
            onSubmitEditing={inCall.myVarnel_handleSendMsg}
            submitBehavior="submit"
            testID="call.input"
          />
          <Pressable onPress={inCall.myVarnel_handleSendMsg} hitSlop={8} testID="call.input.send" accessibilityRole="button">
            <Image source={ImageAssets.Message_send_white} style={styles.sendPicture} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `picture` is typed as a key of `ImageAssets`, so a misspelt picture name fails at type checking
 * and not as an empty button. The label is optional and is read out by screen readers.
 */
const ControlButton = ({ picture, onPress, testID, label }: { picture: keyof typeof ImageAssets; onPress: () => void; testID: string; label?: string }) => (
  <Pressable onPress={onPress} hitSlop={6} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
    <Image source={ImageAssets[picture]} style={styles.control} />
  </Pressable>
);

/**
 * Both optional nodes are built by the caller and drawn as given. The banner is handed to two
 * places, the controls and the gift picker, so it must not rely on being mounted once.
 */
export interface InCallViewProps {
  call: VideoChatCall;
  /**
   * Not just read: the view writes its field, picker and sheet handles into `inCall.parts`. Two
   * views mounted on the same object would overwrite each other's handles.
   */
  inCall: VideoChatInCall;
  /**
   * Turning this on changes styles alone. Nothing is unmounted, so the surface refs stay valid and
   * the effects do not run again when the page is restored.
   */
  minimized: boolean;
  /** a recorded clip's player, drawn over the anchor's picture */
  clipPlayer?: React.ReactNode;
  /** a countdown banner, drawn above the bottom row */
  banner?: React.ReactNode;
}

/**
 * The connected call: the anchor's picture, the two video surfaces, the
 * controls with the messages, the gift animation and the call's sheets.
 * The surfaces stay mounted in one place in the tree; swapping the windows
 * only restyles them, so neither stream is rebound.
 */
export const InCallView = observer(function InCallView({ call, inCall, minimized, clipPlayer, banner }: InCallViewProps) {
  // The refs hold the native video views. They are typed unknown because this view passes them on
  // without calling anything on them.
  const local = useRef<unknown>(null);
  const remote = useRef<unknown>(null);
  const insets = useSafeAreaInsets();
  // Both surfaces are drawn with this component type, so `rtc()` has to return the same one on
  // each render. A changed type would make React remount the surfaces and lose the bound streams.
  const VideoView = rtc().VideoView;
  // the surfaces exist from the first drawing; plays wait for them
  useEffect(() => {
    // Getters are passed instead of the views, so the call reads whichever view is mounted when it
    // needs one. They go in before `videoSurfacesShown`, since a play that was waiting may ask for
    // its surface at once. Effects run after the first commit, when both refs are already filled.
    call.setSurfaces({ local: () => local.current, remote: () => remote.current });
    call.videoSurfacesShown();
  }, [call]);

  const anchor = call.view.anchorInfo;
  // `isMeSmallWindow` decides which surface gets the small style; the other one gets the full
  // page. It also decides which one takes presses, so a tap on the small window swaps them and a
  // tap on the large one does not.
  const { isMeSmallWindow, svgaSource } = inCall.state;
  // Chooses how the small window and the controls vanish when minimised: a recorded call takes
  // them out of layout with `display: none`, while a live call shrinks them to zero width and
  // leaves them laid out.
  const recorded = call.myVarnel_fakeVideoInfo !== null;
  // minimised, only the full-page video shows in the floating window; both surfaces stay alive
  const collapsed = minimized ? (recorded ? styles.gone : styles.collapsed) : null;
  // Later entries win in a style array, so `collapsed` comes last: its width of 0 has to override
  // the small window's own width. When the page is not minimised the entry is null and is ignored.
  const smallWindow = [styles.smallWindow, { top: insets.top + PxToDpPro(40) }, collapsed];
  // Blank parts are dropped before joining: ' India ' with 24 gives 'India, 24', a missing country
  // gives '24', and neither gives ''. The chip puts its own comma in front, so the first case
  // reads ', India, 24' after the name.
  const where = [asText(anchor.country).trim(), asText(anchor.age).trim()].filter(part => part !== '').join(', ');

  // The layers come from zIndex: full window 1, controls 2, small window 3. The small window has
  // to be above the controls, which span the page beneath the top offset, or its taps could be
  // caught there. `box-none` lets touches on the empty parts of the controls pass through. The
  // sheet refs use `void` so that the callback returns nothing; React passes null on unmount,
  // which clears the stored handle.
  return (
    <View style={styles.page} testID="call.video">
      <CachedPictureView source={{ uri: firstText(anchor.avatarOrigin, anchor.avatar) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {clipPlayer}
      <Pressable
        style={isMeSmallWindow ? smallWindow : styles.fullWindow}
        disabled={!isMeSmallWindow}
        onPress={inCall.myVarnel_changeView}
        testID="call.localWindow"
      >
        <VideoView ref={local} style={StyleSheet.absoluteFill} testID="call.localVideo" />
      </Pressable>
      <Pressable
        style={isMeSmallWindow ? styles.fullWindow : smallWindow}
        disabled={isMeSmallWindow}
        onPress={inCall.myVarnel_changeView}
        testID="call.remoteWindow"
      >
        <VideoView ref={remote} style={StyleSheet.absoluteFill} testID="call.remoteVideo" />
      </Pressable>
      <View
        style={[styles.controls, { top: insets.top + PxToDpPro(30), paddingBottom: insets.bottom }, collapsed]}
        pointerEvents="box-none"
        testID="call.controls"
      >
        <View style={styles.topRow}>
          <Pressable
            style={styles.close}
            onPress={inCall.myVarnel_onClickWithClose}
            hitSlop={8}
            testID="call.close"
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
          >
            <Image source={ImageAssets.close_white} style={styles.closePicture} />
          </Pressable>
          <View style={styles.chip} testID="call.anchorChip">
            <CachedPictureView source={{ uri: firstText(anchor.avatarSmall, anchor.avatar, anchor.avatarOrigin) }} style={styles.chipFace} />
            <Text style={styles.chipName} numberOfLines={1}>
              {asText(anchor.name)}
            </Text>
            {/* the name's line: country and age where the record has them, each with its separator, never a bare " , " */}
            {where !== '' ? <Text style={styles.chipAge} testID="call.anchorChip.where">{`, ${where}`}</Text> : null}
          </View>
        </View>
        <View style={styles.fill} pointerEvents="box-none" />
        <MessageList inCall={inCall} />
        {banner}
        <View style={styles.bottomRow}>
          <ControlButton picture="chat_message" onPress={inCall.myVarnel_onShowInput} testID="call.chat" label={t('chat.enterSomething')} />
          <View style={styles.fill} />
          <View style={styles.rightButtons}>
            <ControlButton picture="chat_more" onPress={inCall.myVarnel_onShowExtraMenu} testID="call.more" />
            <ControlButton picture="video_coin_icon" onPress={inCall.myVarnel_onCoinIconPress} testID="call.coin" label={t('coinAlertLabel.coins')} />
            <ControlButton picture="chat_gift" onPress={inCall.myVarnel_onShowGift} testID="call.gift" />
          </View>
        </View>
      </View>
      <GiftAnimationLayer svgaSource={svgaSource} onFinished={inCall.myVarnel_giftAnimationEnd} />
      <TextInputWindow inCall={inCall} />
      <GiftPickerModal
        ref={handle => void (inCall.parts.giftModal = handle)}
        onRecharge={inCall.myVarnel_onCoinIconPress}
        onSendGift={inCall.myVarnel_handleSendGift}
        banner={banner}
      />
      <ActionSheet
        ref={handle => void (inCall.parts.actionSheetMoreModal = handle)}
        items={[t('videoChat.minimize'), t('videoChat.switchCamera'), t('userInfo.report')]}
        onPressWithIndex={inCall.myVarnel_onpPressMoreActionSheetWithIndex}
      />
      <ActionSheet
        ref={handle => void (inCall.parts.actionSheetReportModal = handle)}
        title={t('userInfo.reportReason')}
        items={REPORT_REASONS.map(r => t(r.textKey))}
        onPressWithIndex={inCall.myVarnel_onpPressReportActionSheetWithIndex}
      />
    </View>
  );
});

/**
 * The chip's widths add up: 162 less 6 of padding, 34 for the face and 6 of margin leaves 116, and
 * capping the name at 86 keeps 30 for country and age. The message list sets `flexGrow: 0` so that
 * a few messages take just their own height, up to 45% of the controls. Round pictures use a
 * radius of half their width, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  fill: { flex: 1 },
  fullWindow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  smallWindow: {
    position: 'absolute',
    right: PxToDpPro(16),
    width: PxToDpPro(115),
    height: PxToDpPro(168),
    borderRadius: PxToDpPro(9),
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.8)',
    zIndex: 3,
  },
  collapsed: { width: 0, overflow: 'hidden' },
  gone: { display: 'none' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginTop: PxToDpPro(20), marginLeft: PxToDpPro(16) },
  close: {
    width: PxToDpPro(30),
    height: PxToDpPro(30),
    borderRadius: PxToDpPro(15),
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: { width: PxToDpPro(16), height: PxToDpPro(16) },
  chip: {
    width: PxToDpPro(162),
    height: PxToDpPro(40),
    borderRadius: PxToDpPro(20),
    backgroundColor: 'rgba(0,0,0,0.3)',
    marginLeft: PxToDpPro(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxToDpPro(3),
  },
  chipFace: { width: PxToDpPro(34), height: PxToDpPro(34), borderRadius: PxToDpPro(17) },
  chipName: { color: '#fff', fontWeight: 'bold', fontSize: PxToDpPro(14), maxWidth: PxToDpPro(86), marginLeft: PxToDpPro(6) },
  chipAge: { color: '#fff', fontSize: PxToDpPro(14) },
  messages: { flexGrow: 0, maxHeight: '45%', marginHorizontal: PxToDpPro(12) },
  messagesContent: { paddingVertical: PxToDpPro(4) },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: PxToDpPro(4) },
  face: { width: PxToDpPro(22), height: PxToDpPro(22), borderRadius: PxToDpPro(11) },
  bubble: {
    flexShrink: 1,
    marginLeft: PxToDpPro(6),
    paddingHorizontal: PxToDpPro(10),
    paddingVertical: PxToDpPro(6),
    borderRadius: PxToDpPro(12),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  giftBubble: { flexDirection: 'row', alignItems: 'center' },
  bubbleText: { color: '#FFFFFF', fontSize: PxToDpPro(14) },
  peerText: { color: '#FF904F' },
  translate: { width: PxToDpPro(20), height: PxToDpPro(20), marginLeft: PxToDpPro(6) },
  giftIcon: { width: PxToDpPro(32), height: PxToDpPro(32), marginHorizontal: PxToDpPro(6) },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PxToDpPro(16), paddingVertical: PxToDpPro(12) },
  rightButtons: { flexDirection: 'row', gap: PxToDpPro(14) },
  control: { width: PxToDpPro(40), height: PxToDpPro(40) },
  inputWindow: { flex: 1, backgroundColor: 'transparent' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxToDpPro(12),
    paddingVertical: PxToDpPro(8),
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  inputField: { flex: 1, color: '#FFFFFF', fontSize: PxToDpPro(15), paddingVertical: PxToDpPro(8) },
  sendPicture: { width: PxToDpPro(30), height: PxToDpPro(30), marginLeft: PxToDpPro(10) },
});

export default InCallView;

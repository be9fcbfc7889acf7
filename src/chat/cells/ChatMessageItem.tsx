/*
 * Draws one chat entry as a row: avatar, content bubble, time below, and a translate button where
 * myVarnel_showsTranslate allows it. messageContent chooses the bubble by elemType first and, for
 * custom entries, by the msgId inside msgObj. Whether a system push gets its picture and link
 * depends on its sender matching the official account in MyVarnel_UserStore. A finished
 * translation is written onto the message object itself, so the row forces its own redraw, and
 * that render shows the translation and drops the button.
 */
import React, { useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { MyVarnel_UserStore } from '../../account';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { AnchorDetailFromType } from '../../app/AppCodes';
import { myVarnel_messageTranslate, myVarnel_translationAvailable } from '../../discovery';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Toast } from '../../ui/Toast';
import { TRANSLATE_FAILED_TEXT } from '../ChatUtils';
import {
  CustomMsgIdType,
  MessageElemType,
  SystemPushType,
  type CallRecordPayload,
  type ChatMessage,
  type GiftMessagePayload,
  type PaidPhotoMessagePayload,
  type SystemPushPayload,
  type WishMessagePayload,
} from '../ImMessageFormats';
import { CellBox, CellPicture, CellPress } from './CellParts';
import { RowAvatar, RowTime } from './MessageRowParts';
import { myVarnel_peerFace } from '../../app/mediaAddress';
import { CallRecordContent, ChatImageContent, ChatTextContent, GiftMessageContent, myVarnel_receivedPicture } from './MessageContents';
import { PaidPhotoMessage } from './PaidPhotoMessage';
import { WishMessageCard, myVarnel_wishedGift } from './WishMessageCard';
import type { WishedGift } from './PayByCoinsConfirmModal';

export interface ChatMessageItemProps {
  info: ChatMessage;
  /**
   * Receives the gift of a wish card; when it is left out, the row's handler ends without effect.
   */
  sendGiftForAskGiftAction?: (gift: WishedGift) => void;
}

/**
 * Payload fields may hold anything, so a value that is not a string turns into undefined before it
 * reaches a text cell.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const msgIdOf = (info: ChatMessage): unknown => (info.elemType === MessageElemType.custom ? info.msgObj?.msgId : undefined);

/** An official push is drawn with its picture and link only from the member's official account. */
export function myVarnel_isOfficialPush(info: ChatMessage): boolean {
  const official = MyVarnel_UserStore.myVarnel_userInfo.officalAccount;
  // An unset official account matches nobody; otherwise a push with an equally blank sender would
  // pass.
  return !info.isSelf && msgIdOf(info) === CustomMsgIdType.systemPush && official !== '' && info.userID === official;
}

/** Whether the item offers its translate button. */
export function myVarnel_showsTranslate(info: ChatMessage): boolean {
  // A stored translation removes the button, so a successful request also ends the offer.
  if (info.isSelf || info.translateText) return false;
  if (info.elemType === MessageElemType.text) return !info.emojiGif;
  // Of the custom entries only these two qualify; a systemPush gets no button even when it is
  // drawn as plain text.
  const id = msgIdOf(info);
  return id === CustomMsgIdType.systemSend || id === CustomMsgIdType.QA;
}

/**
 * Entries without a case here, such as voices or an unknown msgId, give null; the row then still
 * shows its avatar and time.
 */
function messageContent(info: ChatMessage, givingGiftAction: () => void): React.ReactNode {
  const isSelf = info.isSelf;
  if (info.elemType === MessageElemType.text) {
    return <ChatTextContent isSelf={isSelf} text={info.msgContent} emojiGif={info.emojiGif} translateText={info.translateText} />;
  }
  const obj = info.msgObj;
  if (info.elemType !== MessageElemType.custom || !obj) return null;
  switch (obj.msgId) {
    case CustomMsgIdType.chargePhoto:
      return <PaidPhotoMessage anchorId={info.userID} cutomContent={obj as PaidPhotoMessagePayload} />;
    case CustomMsgIdType.gift:
      return <GiftMessageContent isSelf={isSelf} cutomContent={obj as GiftMessagePayload} />;
    case CustomMsgIdType.askGift:
      return <WishMessageCard cutomContent={obj as WishMessagePayload} sendGiftAction={givingGiftAction} />;
    case CustomMsgIdType.systemSend:
    case CustomMsgIdType.QA:
      return <ChatTextContent isSelf={isSelf} text={text(obj.text)} translateText={info.translateText} />;
    case CustomMsgIdType.video: {
      const call = obj as CallRecordPayload;
      return <CallRecordContent isSelf={isSelf} connectStatus={call.connectStatus} videoTime={call.videoTime} />;
    }
    case CustomMsgIdType.systemPush: {
      // The cast checks nothing at run time, so text() filters the strings, and the sender check
      // comes before any picture or link is read.
      const push = obj as SystemPushPayload;
      // from anyone but the official account: its text only, as an ordinary message
      if (!myVarnel_isOfficialPush(info)) return <ChatTextContent isSelf={isSelf} text={text(push.text)} />;
      const imageUrl = myVarnel_receivedPicture(push.imageUrl);
      // This type leaves out text and link even if the push carries them.
      if (push.type === SystemPushType.onlyImage) return <ChatImageContent imageUrl={imageUrl} />;
      return (
        <ChatTextContent isSelf={isSelf} text={text(push.text)} imageUrl={imageUrl} urlType={push.urlType} urlText={text(push.urlText)} url={text(push.url)} />
      );
    }
    default:
      return null;
  }
}

/** One entry of the chat list: a text, sticker, gift, wish, paid photo, call record, system text, quiz or official push. */
export function ChatMessageItem({ info, sendGiftForAskGiftAction }: ChatMessageItemProps): React.JSX.Element {
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it set.
  const isTranslating = useRef(false);
  // The counter's value is never read; raising it makes React render again after info was changed
  // in place, which React can't notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isSelf = info.isSelf;

  const givingGiftAction = () => {
    // An entry without msgObj, or one in which myVarnel_wishedGift finds no gift, sends nothing.
    const gift = info.msgObj ? myVarnel_wishedGift(info.msgObj as WishMessagePayload) : null;
    if (sendGiftForAskGiftAction && gift) sendGiftForAskGiftAction(gift);
  };

  const onPressWithTranslate = () => {
    if (isTranslating.current) return;
    isTranslating.current = true;
    const source = info.elemType === MessageElemType.text ? info.msgContent : text(info.msgObj?.text);
    const started = myVarnel_messageTranslate(
      source,
      result => {
        // Released before the result is judged: an empty result changes nothing on screen, yet the
        // button can be tapped again.
        isTranslating.current = false;
        if (typeof result === 'string' && result !== '') {
          info.translateText = result;
          redraw();
        }
      },
      () => {
        isTranslating.current = false;
        Toast.myVarnel_show(TRANSLATE_FAILED_TEXT);
      },
    );
    // a declined request calls neither callback: the button stays usable; without a
    // translation address the member is told so, as on a failure, rather than nothing happening
    if (!started) {
      isTranslating.current = false;
      // A request declined while translation is available passes without a toast.
      if (!myVarnel_translationAvailable()) Toast.myVarnel_show(TRANSLATE_FAILED_TEXT);
    }
  };

  const onPressWithAvatar = () => {
    // Checked first, so a tap on the official account's avatar navigates nowhere.
    if (info.userID === MyVarnel_UserStore.myVarnel_userInfo.officalAccount) return;
    if (isSelf) myVarnel_navToSomewhere({ name: 'MyselfDetailPage' });
    else myVarnel_navToSomewhere({ name: 'MyVarnel_AnchorDetailPage', params: { anchorId: info.userID, from: AnchorDetailFromType.chat } });
  };

  // Only a peer's address goes through myVarnel_peerFace; a falsy result on either side falls back
  // to the default avatar.
  const face = isSelf ? info.faceUrl : myVarnel_peerFace(info.faceUrl);
  const avatar = face ? { uri: face } : isSelf ? ImageAssets.default_male_avatar : ImageAssets.default_famale_avatar;
  return (
    <CellBox testID="message-item" style={[styles.row, isSelf && styles.ownRow]}>
      <RowAvatar testID={isSelf ? 'own-avatar' : 'peer-avatar'} source={avatar} onPress={onPressWithAvatar} />
      <CellBox style={[styles.column, isSelf ? styles.ownColumn : styles.peerColumn]}>
        <CellBox style={[styles.contentLine, isSelf && styles.ownRow]}>
          {messageContent(info, givingGiftAction)}
          {myVarnel_showsTranslate(info) ? (
            <CellPress testID="translate-button" hitSlop={10} style={styles.translate} onPress={onPressWithTranslate}>
              <CellPicture source={ImageAssets.translate} style={styles.translateIcon} />
            </CellPress>
          ) : null}
        </CellBox>
        <RowTime timestamp={info.timestamp} isSelf={isSelf} indent={false} />
      </CellBox>
    </CellBox>
  );
}

/**
 * ownRow reverses both the row and its content line, which puts the member's own avatar on the
 * right; the columns swap margin and alignment to match.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: PxToDpPro(11), paddingHorizontal: PxToDpPro(16) },
  ownRow: { flexDirection: 'row-reverse' },
  column: { flex: 1 },
  peerColumn: { alignItems: 'flex-start', marginLeft: PxToDpPro(10) },
  ownColumn: { alignItems: 'flex-end', marginRight: PxToDpPro(10) },
  contentLine: { flexDirection: 'row', alignItems: 'flex-start' },
  translate: { marginLeft: PxToDpPro(6), marginTop: PxToDpPro(9) },
  translateIcon: { width: PxToDpPro(17), height: PxToDpPro(17) },
});

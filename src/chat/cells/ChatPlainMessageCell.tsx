/*
 * Draws one chat entry without avatar or time, aligned right for the member's own messages and
 * left for a peer's. The body is chosen by a chain of checks, first on elemType and then on the
 * custom payload, where the first match wins and ChatCustomMessageCard takes whatever is left. The
 * cell keeps no state: upload progress and the playing flag come in as props, and taps go out
 * through callbacks or the message's own onRetrySending.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isObject } from '../../app/utils/CommonUtils';
import { myVarnel_getViceWidth } from '../../discovery/SocialActions';
import { CachedImage } from '../../ui/CachedImage';
import { CachedPictureView } from '../../ui/CachedPictureView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { CustomMsgIdType, MessageElemType, type ChatMessage } from '../ImMessageFormats';
import { ChatCustomMessageCard } from './ChatCustomMessageCard';

export interface ChatPlainMessageCellProps {
  item: ChatMessage;
  /**
   * Uploads in progress, matched to a photo by imgUri; finished is a percentage.
   */
  imgProgress?: { imgUri: string; finished: number }[];
  playing?: boolean;
  onPlayVoice?: () => void;
  /**
   * Gets the extra object of a wish exactly as the message carried it.
   */
  onSendAskedGift?: (extra: unknown) => void;
}

/**
 * Returns '' for anything but a string, so the || fallbacks below also cover values of the wrong
 * type.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A plain cell of one chat entry: a text, a photo with its upload, a voice message, a gift or a custom card. */
export function ChatPlainMessageCell({ item, imgProgress = [], playing = false, onPlayVoice, onSendAskedGift }: ChatPlainMessageCellProps): React.JSX.Element {
  // Only a strict true counts as own; a missing isSelf is drawn as a peer's message.
  const self = item.isSelf === true;
  const side = self ? styles.self : styles.peer;
  const obj = isObject(item.msgObj) ? item.msgObj : undefined;
  let body: React.ReactNode;
  if (item.elemType === MessageElemType.text) {
    body = <Text style={[styles.bubble, self ? styles.selfBubble : styles.peerBubble]}>{item.msgContent}</Text>;
  } else if (item.elemType === MessageElemType.image) {
    // The message text serves as the address when uri is missing or empty.
    const uri = text(item.uri) || item.msgContent;
    // Progress is looked up for own photos only, and the address must equal imgUri exactly.
    const progress = self ? imgProgress.find(p => p.imgUri === uri) : undefined;
    // The photo reacts to taps only after a failed sending, when a tap retries it. An entry with
    // finished at 40 shows 40% over the picture; at 100 the overlay goes.
    body = (
      <Pressable testID="chat-photo-cell" disabled={!item.errorSending} onPress={() => item.onRetrySending?.()}>
        <CachedPictureView source={{ uri }} style={styles.photo} resizeMode="cover" />
        {progress && progress.finished < 100 ? <Text testID="chat-photo-progress" style={styles.progress}>{`${progress.finished}%`}</Text> : null}
        {item.errorSending ? <Text testID="chat-photo-error" style={styles.error}>!</Text> : null}
      </Pressable>
    );
  } else if (item.elemType === MessageElemType.sound) {
    // A missing or unreadable duration becomes 0, so neither the label nor the width calculation
    // receives NaN.
    const seconds = Number(item.duration) || 0;
    body = (
      <Pressable testID="chat-voice-cell" onPress={onPlayVoice} style={[styles.bubble, self ? styles.selfVoice : styles.peerBubble, { width: myVarnel_getViceWidth(seconds) as `${number}%` }]}>
        <Text style={self ? styles.selfText : styles.peerText}>{`${playing ? '▶︎' : '◀︎'} ${seconds}''`}</Text>
      </Pressable>
    );
  } else if (obj?.msgId === CustomMsgIdType.gift || (obj && obj.giftId !== undefined && obj.giftId !== null && obj.giftId !== '')) {
    // A giftId alone is enough to land here, and 0 counts because only undefined, null and '' are
    // excluded. Since this check precedes the wish, an askGift payload with a giftId at its top
    // level is drawn as a gift. A num that is missing or 0 reads as x 1.
    body = (
      <View testID="chat-gift-cell" style={[styles.bubble, styles.peerBubble, styles.row]}>
        <CachedImage url={text(obj.icon)} style={styles.giftIcon} />
        <Text style={styles.peerText}>{` x ${Number(obj.num) || 1}`}</Text>
      </View>
    );
  } else if (obj?.msgId === CustomMsgIdType.askGift && isObject(obj.extra)) {
    // Reached only when extra is an object; a wish without one goes on to the custom card instead.
    body = (
      <Pressable testID="chat-wish-cell" onPress={() => onSendAskedGift?.(obj.extra)} style={[styles.bubble, styles.peerBubble]}>
        <Text style={styles.peerText}>{text(obj.topTxt) || text(obj.buttonTxt)}</Text>
      </Pressable>
    );
  } else if (obj?.msgId === CustomMsgIdType.QA || obj?.msgId === CustomMsgIdType.systemSend) {
    // Uses the peer bubble on either side; only the alignment of the cell follows the sender.
    body = <Text style={[styles.bubble, styles.peerBubble]}>{text(obj.text)}</Text>;
  } else {
    // obj may be undefined here, as when msgObj is not an object, so the card has to cope with an
    // empty item.
    body = <ChatCustomMessageCard item={obj} side={self ? 'right' : 'left'} doReverse={self} />;
  }
  return (
    <View testID={self ? 'chat-cell-self' : 'chat-cell-peer'} style={[styles.cell, side]}>
      {body}
    </View>
  );
}

/**
 * In React Native a Text takes no colour or size from a surrounding View, so selfText and peerText
 * repeat them for labels inside bubbles. The progress overlay covers the whole photo; its top
 * padding of 58 plus half the font size of 18 puts the number near 67, close to the middle of the
 * 140 high picture. The error mark sits outside the photo's left edge.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: PxToDpPro(12), paddingVertical: PxToDpPro(6), flexDirection: 'row' },
  self: { justifyContent: 'flex-end' },
  peer: { justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: { maxWidth: '75%', borderRadius: PxToDpPro(18), paddingVertical: PxToDpPro(9), paddingHorizontal: PxToDpPro(14), fontSize: PxToDpPro(15), overflow: 'hidden' },
  selfBubble: { backgroundColor: ThemeColors.chatSelfbubbleColor, color: '#1E1E1C' },
  peerBubble: { backgroundColor: ThemeColors.chatOtherbubbleColor, color: '#FFFFFF' },
  selfVoice: { backgroundColor: ThemeColors.chatSelfbubbleColor },
  selfText: { color: '#1E1E1C', fontSize: PxToDpPro(15) },
  peerText: { color: '#FFFFFF', fontSize: PxToDpPro(15) },
  photo: { width: PxToDpPro(140), height: PxToDpPro(140), borderRadius: PxToDpPro(10) },
  progress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, textAlign: 'center', textAlignVertical: 'center', color: '#FFFFFF', fontSize: PxToDpPro(18), paddingTop: PxToDpPro(58), backgroundColor: 'rgba(0,0,0,0.4)' },
  error: { position: 'absolute', left: -PxToDpPro(20), top: PxToDpPro(60), color: '#FF4040', fontSize: PxToDpPro(18), fontWeight: 'bold' },
  giftIcon: { width: PxToDpPro(48), height: PxToDpPro(48) },
});

export default ChatPlainMessageCell;

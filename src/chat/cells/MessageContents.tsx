// The content pieces of a chat message item: a text or sticker bubble (with
// an official push's picture and link), a picture alone, a gift and a call
// record. They keep no state and redraw only when their properties change.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { myVarnel_navToGallery } from '../../app/navigation/NavigationService';
import { formatDuration } from '../../app/utils/DateUtils';
import { t } from '../../i18n/Localization';
import { CachedImage } from '../../ui/CachedImage';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { myVarnel_giftFromCatalogue } from '../giftCatalogue';
import type { GiftMessagePayload } from '../ImMessageFormats';
import { myVarnel_isAllowedMediaAddress } from '../../app/mediaAddress';
import { myVarnel_onClickWithLink } from './pushLinks';
import { CellBox, CellText } from './CellParts';

/**
 * Widens the touch area of the link by 10 on each side, since the text line itself is a small
 * target.
 */
const LINK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A picture of a received payload: only from an allowed media address, else none. */
export const myVarnel_receivedPicture = (url: unknown): string => (myVarnel_isAllowedMediaAddress(url) ? url : '');

/**
 * The viewer takes a list and a start index, so a single picture goes in as a list of one, opened
 * at 0.
 */
function openPicture(uri: string): void {
  myVarnel_navToGallery({ params: { images: [{ uri }], index: 0 } });
}

/**
 * The empty string is what `myVarnel_receivedPicture` returns for a refused address. Returning
 * null for it leaves neither a blank frame nor a touch target that would open an empty viewer.
 */
function Picture({ url }: { url: string }): React.JSX.Element | null {
  if (url === '') return null;
  return (
    <Pressable testID="message-picture" accessibilityLabel={url} onPress={() => openPicture(url)}>
      <CachedImage url={url} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * `emojiGif` and `urlType` are typed unknown, so a caller may pass payload fields as they came;
 * the component narrows them itself before use.
 */
export interface ChatTextContentProps {
  isSelf: boolean;
  text?: string;
  emojiGif?: unknown;
  translateText?: string;
  /** already checked by the caller (official pushes only) */
  imageUrl?: string;
  /**
   * The link needs `urlType`, `urlText` and `url` together; `urlText` is what is shown, the other
   * two go to the click handler.
   */
  urlType?: unknown;
  urlText?: string;
  url?: string;
}

// a packaged picture: a module id on the phone, its file's address in the browser build
const isSticker = (gif: unknown): gif is ImageSourcePropType =>
  typeof gif === 'number' || (typeof gif === 'string' && gif !== '') || (typeof gif === 'object' && gif !== null);
/**
 * React Native's Image takes a module id or a source object but not a bare string, so an address
 * has to be wrapped as `{ uri }`.
 */
const stickerSource = (gif: ImageSourcePropType): ImageSourcePropType => (typeof gif === 'string' ? { uri: gif } : gif);

/**
 * `memo` compares properties one by one with Object.is. Strings and numbers compare by value, but
 * an `emojiGif` object built anew by the caller on each render would make the bubble redraw each
 * time.
 */
export const ChatTextContent = memo(function ChatTextContent({
  isSelf,
  text,
  emojiGif,
  translateText,
  imageUrl,
  urlType,
  urlText,
  url,
}: ChatTextContentProps): React.JSX.Element {
  // A sticker replaces the whole bubble: text, translation, picture and link are not drawn even
  // when they are set.
  if (isSticker(emojiGif)) return <Image testID="sticker" source={stickerSource(emojiGif)} style={styles.sticker} resizeMode="contain" />;
  // Truthiness decides, so a `urlType` of 0 or an empty `urlText` drops the link. The `!!` also
  // keeps a falsy 0 from becoming the rendered value, which React Native would reject outside a
  // Text.
  const hasLink = !!urlType && !!urlText && !!url;
  return (
    <CellBox testID="text-bubble" style={[styles.bubble, isSelf ? styles.ownBubble : styles.peerBubble]}>
      <CellText style={isSelf ? styles.ownText : styles.peerText}>{text ?? ''}</CellText>
      {translateText ? (
        <>
          <CellBox style={styles.separator} />
          <CellText testID="translation" style={styles.peerText}>
            {translateText}
          </CellText>
        </>
      ) : null}
      {imageUrl ? <Picture url={imageUrl} /> : null}
      {hasLink ? (
        <Pressable testID="push-link" hitSlop={LINK_SLOP} onPress={() => void myVarnel_onClickWithLink({ urlType, url })}>
          <Text style={styles.link}>{urlText}</Text>
        </Pressable>
      ) : null}
    </CellBox>
  );
});

/**
 * The empty string is the one address refused here, and it leaves an empty box. Any check of where
 * the picture comes from must be done before `imageUrl` is passed in.
 */
export const ChatImageContent = memo(function ChatImageContent({ imageUrl }: { imageUrl: string }): React.JSX.Element {
  return (
    <View style={styles.imageOnly}>
      <Picture url={imageUrl} />
    </View>
  );
});

/** "x" and the count: 1 when the count is missing or 0. */
export const myVarnel_giftCount = (num: unknown): string => `x${typeof num === 'number' && Number.isFinite(num) && num !== 0 ? num : 1}`;

/** The gift picture comes from the catalogue by `giftId`, never from the payload. */
export const GiftMessageContent = observer(function GiftMessageContent({
  isSelf,
  cutomContent,
}: {
  /**
   * Picks the bubble and text colours and also the wording, sent or received.
   */
  isSelf: boolean;
  cutomContent: GiftMessagePayload;
}): React.JSX.Element {
  // Looked up during render, so that `observer` can track whatever observable state the lookup
  // reads. An id the catalogue doesn't know gives the empty string, and an empty view of the
  // icon's size then keeps the two text lines in place.
  const icon = myVarnel_giftFromCatalogue(cutomContent.giftId)?.icon ?? '';
  return (
    <View testID="chat-gift-cell" style={[styles.giftBubble, isSelf ? styles.ownBubble : styles.peerBubble]}>
      {icon !== '' ? (
        <Image testID="gift-icon" accessibilityLabel={icon} source={{ uri: icon }} style={styles.giftIcon} resizeMode="contain" />
      ) : (
        <View style={styles.giftIcon} />
      )}
      <View style={styles.giftLines}>
        <Text style={isSelf ? styles.ownText : styles.peerText}>{isSelf ? t('chat.sentYouAGift') : t('chat.receivedAGift')}</Text>
        <Text style={isSelf ? styles.ownText : styles.peerText}>{myVarnel_giftCount(cutomContent.num)}</Text>
      </View>
    </View>
  );
});

/** The status line of a call record. */
export function myVarnel_getStatusString(connectStatus: unknown): string {
  // The cases compare strictly: the number 1 gives the missed line, while the string "1" falls to
  // the default. The default is an empty string, so an unknown status leaves the icon and any
  // length without wording.
  switch (connectStatus) {
    case 1:
      return t('common.call.missed');
    case 2:
      return t('common.call.rejected');
    case 3:
      return t('common.call.callEnded');
    default:
      return '';
  }
}

/** The call's length "HH:mm:ss", or "" when it has none. */
export const myVarnel_callLength = (videoTime: unknown): string =>
  typeof videoTime === 'number' && Number.isFinite(videoTime) && videoTime !== 0 ? formatDuration({ milSeconds: videoTime * 1000 }) : '';

/**
 * Both call fields may be missing or of another type; the helpers turn such values into empty
 * strings instead of throwing.
 */
export const CallRecordContent = memo(function CallRecordContent({
  isSelf,
  connectStatus,
  videoTime,
}: {
  /**
   * Besides the colours this mirrors the row: an own record has its icon at the right, followed
   * leftwards by status and length.
   */
  isSelf: boolean;
  connectStatus?: unknown;
  videoTime?: unknown;
}): React.JSX.Element {
  // The icon is tinted with this style's `color`, so icon and text match; both text styles must
  // therefore keep a `color`.
  const textStyle = isSelf ? styles.ownText : styles.peerText;
  // The helper multiplies by 1000 before formatting: 65 is passed on as 65000 milliseconds, one
  // minute and five seconds. For 0, NaN or a non-number the result is empty and no length text is
  // mounted.
  const length = myVarnel_callLength(videoTime);
  return (
    <View testID="call-record" style={[styles.callBubble, isSelf ? styles.ownBubble : styles.peerBubble, isSelf && styles.mirrored]}>
      <Image source={ImageAssets.vr} style={[styles.callIcon, { tintColor: textStyle.color }]} />
      <Text style={[textStyle, styles.callGap]}>{myVarnel_getStatusString(connectStatus)}</Text>
      {length !== '' ? <Text style={[textStyle, styles.callGap]}>{length}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  sticker: { width: PxToDpPro(60), height: PxToDpPro(60) },
  bubble: { maxWidth: PxToDpPro(235), borderRadius: PxToDpPro(18), paddingVertical: PxToDpPro(9), paddingHorizontal: PxToDpPro(14) },
  ownBubble: { backgroundColor: ThemeColors.chatSelfbubbleColor },
  peerBubble: { backgroundColor: ThemeColors.chatOtherbubbleColor },
  ownText: { color: '#FFF7E6', fontSize: PxToDpPro(13) },
  peerText: { color: '#918E9D', fontSize: PxToDpPro(13) },
  separator: { height: 1, backgroundColor: '#918E9D', marginVertical: PxToDpPro(6), opacity: 0.5 },
  picture: { width: PxToDpPro(105), height: PxToDpPro(143), borderRadius: PxToDpPro(10), marginTop: PxToDpPro(6) },
  imageOnly: { borderRadius: PxToDpPro(10), overflow: 'hidden' },
  link: { color: '#3262C8', fontSize: PxToDpPro(13), marginTop: PxToDpPro(6) },
  giftBubble: { height: PxToDpPro(69), borderRadius: PxToDpPro(18), flexDirection: 'row', alignItems: 'center', paddingHorizontal: PxToDpPro(14) },
  giftIcon: { width: PxToDpPro(40), height: PxToDpPro(40) },
  giftLines: { marginLeft: PxToDpPro(8) },
  callBubble: { borderRadius: PxToDpPro(18), flexDirection: 'row', alignItems: 'center', paddingVertical: PxToDpPro(9), paddingHorizontal: PxToDpPro(14) },
  mirrored: { flexDirection: 'row-reverse' },
  callIcon: { width: PxToDpPro(26), height: PxToDpPro(26) },
  callGap: { marginHorizontal: PxToDpPro(6) },
});

import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { myVarnel_checkOutsideRoute } from '../../app/navigation/linkAllowList';
import { myVarnel_openOutsideRoute } from '../../app/navigation/openOutsideRoute';
import { isObject } from '../../app/utils/CommonUtils';
import { ImageAssets } from '../../ui/ImageAssets';
import { MyVarnel_TextNode } from '../../ui/LayoutWrappers';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { MyVarnel_RenderImage } from '../../ui/TouchableImage';
import { myVarnel_divideChatItemMsgObj } from '../ConversationUtils';
import { myVarnel_isAllowedMediaAddress } from '../../app/mediaAddress';

export interface ChatCustomMessageCardProps {
  item?: unknown;
  side?: 'left' | 'right';
  doReverse?: boolean;
  /** the sender is a system account: only then may the link open a route */
  trusted?: boolean;
}

// read once at start
const SCREEN_WIDTH = DeviceProfile.width;

/** The route a link names, when it is on the shared allow-list (without params); else null. */
function linkRoute(link?: string) {
  return link ? myVarnel_checkOutsideRoute(link) : null;
}

/**
 * Whether the card has anything to show: a payload without a text, a picture,
 * a call line or a link (a server command, an unknown kind) draws no card at
 * all, where an empty grey bubble was drawn before.
 */
export function myVarnel_customCardShows(item: unknown): boolean {
  if (!isObject(item)) return false;
  const { msg, videoItem, linkMsg, msgPrimaryImgUrl } = myVarnel_divideChatItemMsgObj({ item });
  return !!msg || !!videoItem || !!linkMsg || (!!msgPrimaryImgUrl && myVarnel_isAllowedMediaAddress(msgPrimaryImgUrl));
}

/** The content of a custom message no other cell knows: picture, text, call line and link. */
export function ChatCustomMessageCard({ item, side = 'left', doReverse = false, trusted = false }: ChatCustomMessageCardProps): React.JSX.Element | null {
  if (!isObject(item) || !myVarnel_customCardShows(item)) return null;
  const { msg, videoItem, linkMsg, link, ...shown } = myVarnel_divideChatItemMsgObj({ item });
  // a picture from a payload loads only from an allowed media address
  const msgPrimaryImgUrl = myVarnel_isAllowedMediaAddress(shown.msgPrimaryImgUrl) ? shown.msgPrimaryImgUrl : '';
  const pictureOnly = !!msgPrimaryImgUrl && !msg;
  const pieces: React.ReactNode[] = [];
  if (videoItem) pieces.push(<Image key="icon" testID="custom-card-call-icon" source={ImageAssets.vr} style={styles.callIcon} />);
  if (msg)
    pieces.push(
      <Text key="msg" style={styles.msg}>
        {msg}
      </Text>,
    );
  // a call of 0 seconds shows no length
  if (videoItem?.duration && Number(item.videoTime) !== 0) pieces.push(<MyVarnel_TextNode key="duration" text={videoItem.duration} />);
  if (doReverse) pieces.reverse();
  if (linkMsg) {
    // from anyone but a system account, or to a route off the allow-list, the link is plain text
    const route = trusted ? linkRoute(link) : null;
    pieces.push(
      route ? (
        <Pressable key="link" testID="custom-card-link" onPress={() => myVarnel_openOutsideRoute(route)}>
          <Text style={styles.link}>{linkMsg}</Text>
        </Pressable>
      ) : (
        <Text key="link" testID="custom-card-link-text" style={styles.msg}>
          {linkMsg}
        </Text>
      ),
    );
  }
  const pictureSide = SCREEN_WIDTH * (msg ? 0.16 : 0.4);
  return (
    <View
      testID="custom-card"
      style={[styles.bubble, side === 'right' ? styles.right : styles.left, !pictureOnly && styles.filled, msgPrimaryImgUrl ? styles.row : null]}
    >
      {msgPrimaryImgUrl ? <MyVarnel_RenderImage uri={msgPrimaryImgUrl} width={pictureSide} height={pictureSide} resizeMode="cover" /> : null}
      {pieces.length ? (
        <View style={[styles.pieces, msgPrimaryImgUrl ? styles.afterPicture : null, videoItem ? null : styles.wrap]}>
          {pieces.map((p, i) =>
            i === 0 ? (
              p
            ) : (
              <View key={i} style={styles.gap}>
                {p}
              </View>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '80%', borderRadius: PxToDpPro(18), overflow: 'hidden' },
  left: { alignSelf: 'flex-start', marginLeft: 10 },
  right: { alignSelf: 'flex-end', marginRight: 10 },
  filled: {
    backgroundColor: ThemeColors.chatOtherbubbleColor,
    paddingVertical: PxToDpPro(9),
    paddingHorizontal: PxToDpPro(20),
  },
  row: { flexDirection: 'row' },
  pieces: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  afterPicture: { marginLeft: 10 },
  gap: { marginLeft: 6 },
  callIcon: { width: PxToDpPro(26), height: PxToDpPro(26) },
  msg: { color: '#918E9D', fontSize: PxToDpPro(13), lineHeight: PxToDpPro(18) },
  link: { color: '#3262C8', fontSize: PxToDpPro(14) },
});

export default ChatCustomMessageCard;

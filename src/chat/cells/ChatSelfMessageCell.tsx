/*
 * Draws one row of the chat for a message the member sent: content chosen by `elemType`, the time
 * below it and the own avatar at the right edge. A tap on a voice bubble is only reported through
 * `onPlayVoice`; the frame the bubble shows comes from `useVoiceCycle`, which is handed the
 * parent's `ref`. The avatar address is held in state from the first render, so a changed profile
 * picture appears only in newly mounted cells.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Ref } from 'react';
import { MyVarnel_UserStore } from '../../account';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { regHttp } from '../../app/utils/CommonUtils';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { MessageElemType, type ChatMessage, type ImUploadProgress } from '../ImMessageFormats';
import { ChatCustomMessageCard } from './ChatCustomMessageCard';
import { ChatImageView } from './ChatImageView';
import { RowAvatar, RowTime } from './MessageRowParts';
import { useVoiceCycle, type VoiceCellHandle } from './useVoiceCycle';
import { VoiceBubble } from './VoiceBubble';

/**
 * `ref` is an ordinary property here and carries a voice handle, not a view, so the parent can't
 * measure the row through it.
 */
export interface ChatSelfMessageCellProps {
  item: ChatMessage;
  isPlayVoice?: boolean;
  onPlayVoice?: () => void;
  imgProgress?: readonly ImUploadProgress[];
  ref?: Ref<VoiceCellHandle>;
}

/** The member's own avatar address: the small one, else the full one, only when it is an http(s) address. */
export function myVarnel_ownAvatar(user: { avatarSmall?: unknown; avatar?: unknown }): string | null {
  // The choice comes before the address test: a non-empty small address that fails `regHttp` gives
  // null, and the full one is not tried.
  const url = typeof user.avatarSmall === 'string' && user.avatarSmall !== '' ? user.avatarSmall : user.avatar;
  return typeof url === 'string' && url !== '' && regHttp.test(url) ? url : null;
}

/** The member's own photo, voice message or custom message that no other cell knows. */
export function ChatSelfMessageCell({ item, onPlayVoice, imgProgress, ref }: ChatSelfMessageCellProps): React.JSX.Element {
  // Called for photos and custom messages too, because hooks must run in the same order on every
  // render.
  const playSoundIndex = useVoiceCycle(ref);
  // the record as it was when the cell was made
  const [avatar] = useState(() => myVarnel_ownAvatar(MyVarnel_UserStore.myVarnel_userInfo));
  // Stays null for any other `elemType`; the row then still has its time and avatar.
  let content: React.ReactNode = null;
  if (item.elemType === MessageElemType.custom) {
    content = (
      <View style={styles.fill}>
        <ChatCustomMessageCard item={item.msgObj} side="right" doReverse />
      </View>
    );
  } else if (item.elemType === MessageElemType.image) {
    // `isSelf` matters for the address as well as the look: local paths are accepted for own
    // photos but not for a peer's.
    content = <ChatImageView imgUrl={item.uri} doFixFile isSelf imgProgress={imgProgress} />;
  } else if (item.elemType === MessageElemType.sound) {
    content = (
      <View style={styles.fill}>
        <VoiceBubble isSelf duration={item.duration} playSoundIndex={playSoundIndex} onPress={() => onPlayVoice?.()} />
      </View>
    );
  }
  return (
    <View testID="self-cell" style={styles.row}>
      <View style={styles.column}>
        <View style={styles.contentLine}>
          {item.errorSending ? (
            <Pressable testID="chat-photo-error" accessibilityRole="button" style={styles.resend} onPress={() => item.onRetrySending?.()}>
              <Image source={ImageAssets.red_exclamation} style={styles.resendIcon} />
            </Pressable>
          ) : null}
          {content}
        </View>
        <RowTime timestamp={item.timestamp} isSelf />
      </View>
      <RowAvatar
        testID="own-avatar"
        source={avatar ? { uri: avatar } : ImageAssets.default_male_avatar}
        onPress={() => myVarnel_navToSomewhere({ name: 'MyselfDetailPage' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: PxToDpPro(11), paddingHorizontal: PxToDpPro(16) },
  column: { flex: 1 },
  contentLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  fill: { flex: 1 },
  resend: { marginRight: PxToDpPro(6) },
  resendIcon: { width: PxToDpPro(20), height: PxToDpPro(20) },
});

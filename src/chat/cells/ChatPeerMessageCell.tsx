/*
 * Draws a peer's entry as an avatar beside a photo, a voice bubble or a custom card, with the time
 * below. The voice animation is not started by the tap: the tap only calls onPlayVoice, and the
 * page then drives the cell through the VoiceCellHandle in ref, which useVoiceCycle turns into the
 * frame index the bubble shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Ref } from 'react';
import { MyVarnel_UserStore } from '../../account';
import { myVarnel_navToCamPerformer } from '../../app/navigation/NavigationService';
import { AnchorDetailFromType } from '../../app/AppCodes';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { MessageElemType, type ChatMessage } from '../ImMessageFormats';
import { isSystemAccount } from '../imIdentity';
import { myVarnel_peerFace } from '../../app/mediaAddress';
import { ChatCustomMessageCard } from './ChatCustomMessageCard';
import { ChatImageView } from './ChatImageView';
import { RowAvatar, RowTime } from './MessageRowParts';
import { useVoiceCycle, type VoiceCellHandle } from './useVoiceCycle';
import { VoiceBubble } from './VoiceBubble';

export interface ChatPeerMessageCellProps {
  item: ChatMessage;
  /** the page's flag that a voice plays; the page starts a cell's cycle itself (controlSoundPlay) */
  isPlayVoice?: boolean;
  /**
   * May be left out; a tap on the voice bubble then does nothing.
   */
  onPlayVoice?: () => void;
  ref?: Ref<VoiceCellHandle>;
}

/** A peer's photo, voice message or custom message that no other cell knows. */
export function ChatPeerMessageCell({ item, onPlayVoice, ref }: ChatPeerMessageCellProps): React.JSX.Element {
  const playSoundIndex = useVoiceCycle(ref);
  const onPressAvatar = () => {
    // The official account's avatar opens no detail page.
    if (item.userID === MyVarnel_UserStore.myVarnel_userInfo.officalAccount) return;
    myVarnel_navToCamPerformer({ userId: item.userID, from: AnchorDetailFromType.chat });
  };
  // Stays null for other types, a text for example, leaving just avatar and time.
  let content: React.ReactNode = null;
  if (item.elemType === MessageElemType.custom) {
    // The flag is taken from the sender's id, not from anything the payload says about itself.
    content = <ChatCustomMessageCard item={item.msgObj} side="left" trusted={isSystemAccount(item.userID)} />;
  } else if (item.elemType === MessageElemType.image) {
    content = <ChatImageView imgUrl={item.uri} doFixFile isSelf={false} />;
  } else if (item.elemType === MessageElemType.sound) {
    // The bubble gets the length straight from the message and the current frame from the hook.
    content = <VoiceBubble isSelf={false} duration={item.duration} playSoundIndex={playSoundIndex} onPress={() => onPlayVoice?.()} />;
  }
  return (
    <View testID="peer-cell" style={styles.row}>
      <RowAvatar
        testID="peer-avatar"
        source={myVarnel_peerFace(item.faceUrl) ? { uri: item.faceUrl } : ImageAssets.default_famale_avatar}
        onPress={onPressAvatar}
      />
      <View style={styles.column}>
        {content}
        <RowTime timestamp={item.timestamp} isSelf={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: PxToDpPro(11), paddingHorizontal: PxToDpPro(16) },
  column: { flex: 1 },
});

import React, { type Ref } from 'react';
import { CustomMsgIdType, MessageElemType, type ChatMessage, type ImUploadProgress } from '../ImMessageFormats';
import { ChatMessageItem } from './ChatMessageItem';
import { ChatPeerMessageCell } from './ChatPeerMessageCell';
import { ChatSelfMessageCell } from './ChatSelfMessageCell';
import type { WishedGift } from './PayByCoinsConfirmModal';
import type { VoiceCellHandle } from './useVoiceCycle';

const ITEM_KINDS: ReadonlySet<unknown> = new Set([
  CustomMsgIdType.gift,
  CustomMsgIdType.systemSend,
  CustomMsgIdType.QA,
  CustomMsgIdType.askGift,
  CustomMsgIdType.chargePhoto,
  CustomMsgIdType.video,
  CustomMsgIdType.systemPush,
]);

export type CellKind = 'item' | 'self' | 'peer';

/** Which cell draws an entry: the message item for texts and the seven listed kinds, else the older cell of its side. */
export function myVarnel_cellKindFor(item: ChatMessage): CellKind {
  if (item.elemType === MessageElemType.text) return 'item';
  if (item.msgObj && typeof item.msgObj === 'object' && ITEM_KINDS.has(item.msgObj.msgId)) return 'item';
  return item.isSelf ? 'self' : 'peer';
}

export interface ChatListCellProps {
  item: ChatMessage;
  isPlayVoice: boolean;
  imgProgress?: readonly ImUploadProgress[];
  onPlaySelf: (item: ChatMessage) => void;
  onPlayPeer: (item: ChatMessage) => void;
  sendGiftForAskGiftAction?: (gift: WishedGift) => void;
  /** a voice cell's handle, for the page's playing mark */
  voiceRef?: Ref<VoiceCellHandle>;
}

/** Exactly one cell per entry of the chat list. */
export function ChatListCell({ item, isPlayVoice, imgProgress, onPlaySelf, onPlayPeer, sendGiftForAskGiftAction, voiceRef }: ChatListCellProps) {
  switch (myVarnel_cellKindFor(item)) {
    case 'item':
      return <ChatMessageItem info={item} sendGiftForAskGiftAction={sendGiftForAskGiftAction} />;
    case 'self':
      return <ChatSelfMessageCell ref={voiceRef} item={item} isPlayVoice={isPlayVoice} imgProgress={imgProgress} onPlayVoice={() => onPlaySelf(item)} />;
    case 'peer':
      return <ChatPeerMessageCell ref={voiceRef} item={item} isPlayVoice={isPlayVoice} onPlayVoice={() => onPlayPeer(item)} />;
  }
}

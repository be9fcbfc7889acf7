import React, { type Ref } from 'react';
import { RenderProbe } from '../../ui/RenderProbe';
import { CustomMsgIdType, MessageElemType, type ChatMessage, type ImUploadProgress } from '../ImMessageFormats';
import { ChatMessageItem } from './ChatMessageItem';
import { myVarnel_customCardShows } from './ChatCustomMessageCard';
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

const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * An entry with nothing to show takes no cell at all (no avatar beside an
 * empty bubble): a custom message whose card has nothing to show, and a
 * question or system text without its text.
 */
export function myVarnel_cellShowsNothing(item: ChatMessage): boolean {
  if (item.elemType !== MessageElemType.custom) return false;
  const payload = item.msgObj;
  if (myVarnel_cellKindFor(item) !== 'item') return !myVarnel_customCardShows(payload);
  const id = payload?.msgId;
  return (id === CustomMsgIdType.systemSend || id === CustomMsgIdType.QA) && textOf(payload?.text) === '';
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

/**
 * A cell draws again only for what it shows: its entry (replaced, never
 * changed in place), the playing mark for a voice message, the upload
 * progress for an own cell.
 */
function sameCell(a: ChatListCellProps, b: ChatListCellProps): boolean {
  if (a.item !== b.item || a.onPlaySelf !== b.onPlaySelf || a.onPlayPeer !== b.onPlayPeer) return false;
  if (a.sendGiftForAskGiftAction !== b.sendGiftForAskGiftAction || a.voiceRef !== b.voiceRef) return false;
  const kind = myVarnel_cellKindFor(b.item);
  if (kind === 'item') return true;
  if (a.isPlayVoice !== b.isPlayVoice) return false;
  return kind !== 'self' || a.imgProgress === b.imgProgress;
}

const cellId = (item: ChatMessage): string => String(item.msgID ?? item.virtualId ?? item.randomId ?? '');

/** Exactly one cell per entry of the chat list. */
export const ChatListCell = React.memo(function ChatListCell({
  item,
  isPlayVoice,
  imgProgress,
  onPlaySelf,
  onPlayPeer,
  sendGiftForAskGiftAction,
  voiceRef,
}: ChatListCellProps) {
  return <RenderProbe id={`chat-cell:${cellId(item)}`}>{cellBody()}</RenderProbe>;
  function cellBody(): React.JSX.Element | null {
    if (myVarnel_cellShowsNothing(item)) return null;
    switch (myVarnel_cellKindFor(item)) {
      case 'item':
        return <ChatMessageItem info={item} sendGiftForAskGiftAction={sendGiftForAskGiftAction} />;
      case 'self':
        return <ChatSelfMessageCell ref={voiceRef} item={item} isPlayVoice={isPlayVoice} imgProgress={imgProgress} onPlayVoice={() => onPlaySelf(item)} />;
      case 'peer':
        return <ChatPeerMessageCell ref={voiceRef} item={item} isPlayVoice={isPlayVoice} onPlayVoice={() => onPlayPeer(item)} />;
    }
  }
}, sameCell);

// The chat feature's face: what other features may use of it.

// The vocabulary of IM payloads and chat entries (on the IM module's own records).
export {
  CustomMsgIdType,
  ImCommandCode,
  MessageElemType,
  VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE,
  myVarnel_parseCustomPayload,
  myVarnel_readCallNotice,
} from './ImMessageFormats';
export type { ChatMessage } from './ImMessageFormats';
// A page that shows chat entries (the chat page, the call page) and how new messages reach it.
export type { ChatHost } from './ChatHost';
export { myVarnel_onInsertNewMsg } from './IncomingMessageRouter';
export { myVarnel_concatString, myVarnel_updateMsgList } from './ConversationUtils';
// Gifts: the catalogue, the picker list and the animation layer, shared with the call page.
export { myVarnel_giftFromCatalogue } from './giftCatalogue';
export { MyVarnel_GiftListView } from './GiftListView';
export { GiftAnimationLayer } from './cells/GiftAnimationLayer';
// Translating a message, and the chat's server paths the call page uses too.
export { myVarnel_translateWithApi } from './ChatUtils';
export { ChatPageEndpoints } from './endpoints';

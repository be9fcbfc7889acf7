// The call feature's face: what other features may use of it.

// The call store (which also serves the chat): the call shown, gifts, the message badge.
export { MyVarnel_ChatStore } from './MyVarnel_ChatStore';
export type { GiftProduct } from './MyVarnel_ChatStore';
// The one door to a call.
export { myVarnel_startVideoChat } from './VideoChatStarter';

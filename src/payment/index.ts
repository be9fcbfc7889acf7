// The payment feature's face: what other features may use of it.

// The VIP store: products, channels, the time-limited coin offer, paying state.
export { MyVarnel_VIPStore } from './MyVarnel_VIPStore';
// The VIP top-up sheet shown over a call, and the modal that asks a leaving member to stay.
export { MyVarnel_VipTopUpType, VipTopUpModal } from './vip/VipTopUpModal';
export { DetentionModal } from './DetentionModal';
export type { DetentionModalApi } from './DetentionModal';

import type { RouterCalls } from '../chat/IncomingMessageRouter';

/** Every call the IM router makes outside the chat, recorded (tests give it to `configureIncomingMessageRouter`). */
export function recordedRouterCalls(): { [K in keyof RouterCalls]-?: jest.Mock } {
  return {
    showNotice: jest.fn(),
    navToVideoChat: jest.fn(),
    downloadVideo: jest.fn(),
    setTimeLimitCoinInfo: jest.fn(),
    getAdConfigDatasWithUser: jest.fn(),
    setAdjustInfo: jest.fn(),
  };
}

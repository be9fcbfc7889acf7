// The one kit that tests import: the app rendered whole, a reset of the
// app-wide state, typed handles to the simulated layers and the stand-in server.
export { renderApp, resetApp, resetNavigation, stackNames } from './app';
export { resetPlatform, sim } from './sim';
export { recordToasts } from './toasts';
export { startStandInServer, withStandInServer, type StandInServer } from './standInServer';
export { createTestStack, type TestStackRoute } from './testStack';
export { createPayStack, type PayStackRoute } from './payStack';
export { fakeChatHost, type FakeChatHost } from './chatHost';
export { deferred, settle, until, untilIdle } from './waits';
export { coinTopUpStandIn } from './dialogs';
export { FIXTURE_MEMBER_ID, FIXTURE_SESSION, fixtureMember, serverMember } from './member';
export { mockedPost, mockedPosts, mockedTranslatePost, mockedTranslatePosts } from './httpMock';
export { recordedRouterCalls } from './routerCalls';

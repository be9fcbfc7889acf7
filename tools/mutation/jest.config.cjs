// The Jest set-up of the mutation run: the project's own, limited to the
// suites that exercise the mutated modules. Stryker runs Jest in one process
// per worker, so the whole suite behind every mutant would take hours.
const path = require('node:path');
const base = require('../../jest.config.js');

const ROOT = path.resolve(__dirname, '../..');

const SUITES = [
  'src/app/http/HttpClient.test.ts',
  'src/app/http/answers.test.ts',
  'src/app/http/badAnswers.test.ts',
  'src/app/navigation/linkAllowList.test.ts',
  'src/app/addressRules.polyfill.test.ts',
  'src/app/mediaAddress.test.ts',
  'src/platform/links/links.test.ts',
  'src/discovery/MessageTranslation.test.ts',
  'src/payment/paymentAddresses.test.ts',
  'src/payment/orderHandOff.test.ts',
  'src/payment/orderStatus.test.ts',
  'src/payment/screens/PaymentWebViewPage.test.tsx',
  'src/chat/IncomingMessageRouter.test.ts',
  'src/chat/imCatchUp.test.ts',
  'src/chat/MyVarnel_MessageStore.test.ts',
  'src/chat/MyVarnel_MessageStore.rebuild.test.ts',
  'src/call/VideoChatStarter.test.ts',
  'src/call/MyVarnel_ChatStore.test.ts',
  'src/call/MyVarnel_ChatStore.call.test.ts',
  'src/call/MyVarnel_ChatStore.services.test.ts',
  'src/call/page/CoinCountdown.test.ts',
  'src/call/VideoFileCache.test.ts',
  'src/call/page/RecordedClip.test.ts',
  'src/ads/rewardFlowSteps.test.ts',
  'src/account/sessionRaces.test.ts',
  'src/account/lateAnswers.test.ts',
  'src/app/connectApp.test.ts',
  'src/app/session.test.ts',
];

module.exports = {
  ...base,
  rootDir: ROOT,
  // Stryker wraps the environment by requiring it as written: no <rootDir> there
  testEnvironment: base.testEnvironment.replace('<rootDir>', ROOT),
  testMatch: SUITES.map(s => `<rootDir>/${s}`),
};

// The discovery feature's face: what other features may use of it.

// The one-tap actions on an anchor and the app-event report.
export { myVarnel_reportAnchorAction, myVarnel_reportAppEvent } from './SocialActions';
// The width of a voice clip's bubble.
export { myVarnel_getViceWidth } from './SocialActions';
// Translating a text through the configured service.
export { myVarnel_messageTranslate, myVarnel_translationAvailable } from './MessageTranslation';
// Whether the free-coin button shows.
export { showFreeCoinButton } from './discoveryRules';
// The kinds of people lists (likes, visits).
export { ListType } from './people/endpoints';

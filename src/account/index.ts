// The account feature's face: what other features may use of it. Everything
// else in the folder is its own.

// The member's store: the signed-in record, balance, level, language, session.
export { MyVarnel_UserStore } from './MyVarnel_UserStore';
export type { UserInfo } from './UserInfo';
// After anything the server charges or credits: the balance read back from the server.
export { myVarnel_reloadWalletAfterMoney } from './walletReload';
// The account's server paths (member info, settings, language), for the profile's editors.
export { AccountEndpoints } from './endpoints';
// The member's basic record as the set-up page and the profile editor both edit it.
export { PHOTO_OPTIONS, SexType, myVarnel_randomUserName } from './memberBasics';
export type { SetUserInfoRequest } from './memberBasics';
// The number wheel (age) and its entries.
export { AgeDatas, NumberChoiceModal } from './NumberChoiceModal';
export type { ChoiceEntry, NumberChoiceModalHandle } from './NumberChoiceModal';
// Photo upload to the object store, with its progress sheet.
export { myVarnel_uploadImage2AliyunOSS } from './upload/ImageUploader';
export { UploadProgressModal } from './upload/UploadProgressModal';
// The settings page's frame and actions (cache, upgrade, sign-out), shared with the reduced app.
export { SettingsFrame } from './SettingsFrame';
export { myVarnel_askToConfirm, useSettingsActions } from './settingsActions';

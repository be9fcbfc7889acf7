/** Where a rewarded-video flow was started from (numeric, with reverse names). */
export enum FreeVipEntrance {
  none = 0,
  homeButton = 1,
  homeUserTip = 2,
  imList = 3,
  imChat = 4,
  topToast = 5,
  vipModal = 6,
  progress = 7,
  tryAgain = 8,
  other = 9,
  mine = 10,
}

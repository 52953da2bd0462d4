export { currentShare, useShare } from './current';
export {
  defaultShareMessage,
  mergeShare,
  type ShareExtra,
  type ShareMessage,
  type ShareScene,
} from './message';
export { installShareGlobals } from './page-globals';
export { SHARE, type ShareInit } from './share';
export {
  armWeixinButtons,
  isArmed,
  mergeIntoShareButtons,
  setButtonShare,
  WEIXIN_BUTTON_ID,
} from './share-buttons';

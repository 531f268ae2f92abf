// The platform widgets: loading-screen notices, the pop-in, the home and in-game ad widgets, the
// video-button marker, the box ad and share; their prefabs and pictures register on import.
import './platform-assets';

export { DEFAULT_AGE_RATING, FLAG_PATH_PREFIX, flagPathFor, MAX_AGE_RATING } from './age-rating';
export { BoxAd } from './box-ad';
export { BoxTip } from './box-tip';
export { BtnSideBar, sideStateKey } from './btn-side-bar';
export { ButtonControl } from './button-control';
export { ChildrenControl } from './children-control';
export { DialogIn } from './dialog-in';
export { DialogOutage } from './dialog-outage';
export { type PopInOptions, popDialogIn, popDialogOut } from './dialog-pop';
export { DialogShare } from './dialog-share';
export { DialogSideBar } from './dialog-side-bar';
export { HealthControl } from './health-control';
export { HomeAD } from './home-ad';
export { hw_FlagControl } from './hw-flag-control';
export { InGameDialogAD } from './in-game-dialog-ad';
export { PlatformPaths } from './platform-assets';
export { ShareManager } from './share-manager';
export { addHomeWidgets, addLoadingNotices } from './widget-prefabs';

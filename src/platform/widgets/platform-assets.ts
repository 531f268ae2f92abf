// Registers the platform widgets' prefabs and pictures at their resource paths under "Platform/".
import { Prefab, registerAsset } from '../../engine';
import { FLAG_RATINGS, flagFrame, videoMarkFrame } from '../art/platform-art';
import { SpriteFrameAsset } from '../art/widget-kit';
import { AGREEMENT_WINDOW_PATH, AgreementWindowPrefab } from '../consent/agreement-window-prefab';
import { LOGOUT_WINDOW_PATH, LogoutWindowPrefab } from '../consent/logout-window';
import { AgreementButtonPrefab } from '../consent/policy-row';
import { FLAG_PATH_PREFIX } from './age-rating';
import {
  BoxAdPrefab,
  buildChildrenItem,
  buildPublisherLabel,
  DialogOutagePrefab,
  DialogSharePrefab,
  DialogSideBarPrefab,
} from './widget-prefabs';

/** Resource paths of the platform prefabs and pictures. */
export const PlatformPaths = {
  agreementWindow: AGREEMENT_WINDOW_PATH,
  agreementButton: 'Platform/Prefabs/comment/policy/agreementButton',
  logoutWindow: LOGOUT_WINDOW_PATH,
  boxAd: 'Platform/Box/Prefab/BoxAd',
  dialogSideBar: 'Platform/Prefabs/comment/sideBar/DialogSideBar',
  dialogShare: 'Platform/Prefabs/comment/share/DialogShare',
  dialogOutage: 'Platform/Prefabs/comment/outage/dialogOutage',
  childrenItem: 'Platform/Prefabs/comment/notice/ChildrenItem',
  publisherLabel: 'Platform/Prefabs/comment/notice/hw-FlagControl',
  videoMark: 'Platform/Textures/common/video/videoMark',
} as const;

/**
 * The `ChildrenItem` builder is wrapped so that its optional `name` keeps its default, whatever
 * arguments `Prefab` may call it with; `buildPublisherLabel` takes none and is passed directly.
 */
const prefabs: Array<[string, Prefab]> = [
  [PlatformPaths.agreementWindow, AgreementWindowPrefab],
  [PlatformPaths.agreementButton, AgreementButtonPrefab],
  [PlatformPaths.logoutWindow, LogoutWindowPrefab],
  [PlatformPaths.boxAd, BoxAdPrefab],
  [PlatformPaths.dialogSideBar, DialogSideBarPrefab],
  [PlatformPaths.dialogShare, DialogSharePrefab],
  [PlatformPaths.dialogOutage, DialogOutagePrefab],
  [PlatformPaths.childrenItem, new Prefab('ChildrenItem', () => buildChildrenItem())],
  [PlatformPaths.publisherLabel, new Prefab('hw-FlagControl', buildPublisherLabel)],
];
// Runs on import, so importing this module for its side effect is enough to make the paths known.
// Each factory hands back the one prefab object from the table and does not build another.
for (const [path, prefab] of prefabs) registerAsset(path, Prefab, () => prefab);

// Only the listed ratings get a picture: 8 is registered under the prefix followed by 8. A rating
// missing from the list has no entry here, even if a path can be formed for it.
for (const rating of FLAG_RATINGS) {
  registerAsset(FLAG_PATH_PREFIX + rating, SpriteFrameAsset, () => flagFrame(rating));
}
// The function itself is passed, not its result, so this line paints nothing.
registerAsset(PlatformPaths.videoMark, SpriteFrameAsset, videoMarkFrame);

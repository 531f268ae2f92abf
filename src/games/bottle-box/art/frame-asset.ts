import { type AssetType, SpriteFrame } from '../../../engine';

/** The sprite-frame asset type for `registerAsset` and `resources.load` (its constructor is private). */
export const SpriteFrameAsset = SpriteFrame as unknown as AssetType<SpriteFrame>;

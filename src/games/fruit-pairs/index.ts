/**
 * The fruit-pairs game (mode 8): its chunk entry. The launcher drives its resource manager
 * (mgr/) over the folders of `AssetType`.
 */
export { AssetType, Global } from './drupel-global';
export { PoolMgr } from './mgr/pool-mgr';
export { ResMgr } from './mgr/res-mgr';

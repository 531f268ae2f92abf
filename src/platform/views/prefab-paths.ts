/** Resource paths of the adapters' prefabs. */
export const HW_LOGIN_WINDOW = 'Platform/Prefabs/hw/hw-LoginWindow';
/**
 * Registered with `keepNode` true, so closing this view hides its node for reuse.
 */
export const HW_NATIVE_INTERSTITIAL = 'Platform/Prefabs/hw/hw-NativeInterstitial';
export const HW_NETWORK_WINDOW = 'Platform/Prefabs/hw/hw-NetworkWindow';
/**
 * Built by the same function as `XIAOMI_NATIVE_BANNER`; only the root name differs.
 */
export const VIVO_NATIVE_BANNER = 'Platform/Prefabs/vivo/vivo-NativeBanner';
export const XIAOMI_NATIVE_INTERSTITIAL = 'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial';
export const XIAOMI_NATIVE_BANNER = 'Platform/Prefabs/xiaomi/xiaomi-NativeBanner';

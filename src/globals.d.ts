declare const __GAME_DEBUG__: boolean;
declare const __GAME_PRODUCT__: number;
declare const __GAME_CHANNEL__: string;
declare const __GAME_CONFIG_SERVER__: string;
/** True in unit tests only: every channel's adapter is compiled in, not just `__GAME_CHANNEL__`'s. */
declare const __GAME_ALL_CHANNELS__: boolean;

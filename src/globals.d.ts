/**
 * Gives the type checker four global constants, readable without an import.
 */
declare const __GAME_DEBUG__: boolean;
declare const __GAME_PRODUCT__: number;
declare const __GAME_CHANNEL__: string;
declare const __GAME_CONFIG_SERVER__: string;

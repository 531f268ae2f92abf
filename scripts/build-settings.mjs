// Build settings, read from the environment when the bundle is built and baked in as constants.
//   GAME_DEBUG          1 or 0: the boot's debug flag and the browser test hook
//   GAME_PRODUCT        index into the app table (default 0)
//   GAME_CHANNEL        channel key by name (default 无, the plain web build)
//   GAME_CONFIG_SERVER  base address of the configuration server (default: the page's own origin)
export function readBuildSettings({ debugDefault }) {
  const env = process.env;
  const debugRaw = env.GAME_DEBUG;
  const debug =
    debugRaw === undefined || debugRaw === '' ? debugDefault : debugRaw === '1' || debugRaw === 'true';
  const product = Number.parseInt(env.GAME_PRODUCT ?? '0', 10);
  return {
    debug,
    product: Number.isFinite(product) && product >= 0 ? product : 0,
    channel: env.GAME_CHANNEL && env.GAME_CHANNEL.length > 0 ? env.GAME_CHANNEL : '无',
    configServer: env.GAME_CONFIG_SERVER ?? '',
  };
}

// `allChannels` (unit tests only) compiles in every channel's adapter; a bundle carries only its own.
export function buildDefines(opts) {
  const s = readBuildSettings(opts);
  return {
    __GAME_ALL_CHANNELS__: JSON.stringify(opts.allChannels === true),
    __GAME_DEBUG__: JSON.stringify(s.debug),
    __GAME_PRODUCT__: JSON.stringify(s.product),
    __GAME_CHANNEL__: JSON.stringify(s.channel),
    __GAME_CONFIG_SERVER__: JSON.stringify(s.configServer),
  };
}

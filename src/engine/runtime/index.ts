export * from './browser-runtime';
export * from './letterbox';
export * from './test-hook';

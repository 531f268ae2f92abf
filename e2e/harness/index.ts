export * from './browser';
export * from './build';
export * from './game';
export * from './server';

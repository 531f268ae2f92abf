export * from './browser';
export * from './build';
export * from './flow';
export * from './game';
export * from './server';

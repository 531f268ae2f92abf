export * from './harness';
export * from './input-helpers';

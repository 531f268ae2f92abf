export * from './system-info';

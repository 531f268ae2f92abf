export * from './render-component';

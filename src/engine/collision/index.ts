export * from './box-collider';
export * from './circle-collider';
export * from './collider';
export * from './collision-groups';
export * from './collision-manager';
export * from './intersection';
export * from './polygon-collider';

export * from './armature-display';
export * from './frame-animation';
export * from './motion-streak';
export * from './particle-system';
export * from './particle-textures';
export * from './skeleton';
export * from './skeleton-data';

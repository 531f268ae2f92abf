// The shared procedural look (palette, fonts, panels, glossy buttons, coin art), below the platform layer, the hub and the games alike.
export * from './background-art';
export * from './button-art';
export * from './coin-art';
export * from './frame-cache';
export * from './mode-button-art';
export * from './node-kit';
export * from './palette';
export * from './panel-art';
export * from './screen-fit';
export * from './shapes';

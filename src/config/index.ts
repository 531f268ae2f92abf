// Project configuration shared by every game: settings that are the same for the whole run.
export * from './physics-groups';

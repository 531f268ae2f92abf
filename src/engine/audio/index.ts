export * from './audio-backend';
export * from './audio-clip';
export * from './audio-engine';
export * from './audio-source';
export * from './music-patterns';
/** Recipe builders (`synth.tone`, `synth.noise`, `synth.chord`, `synth.sequence`, `synth.adsr`, `synth.noteFreq`). */
export * as synth from './synth';
export {
  type Envelope,
  type FilterSpec,
  type NoiseVoice,
  RecipeRenderer,
  recipeDuration,
  renderRecipe,
  type SynthRecipe,
  type ToneVoice,
  type Voice,
  type Waveform,
} from './synth';
export * from './synth-clips';
export * from './synth-presets';
export { findAudioContext, WebAudioBackend } from './web-audio-backend';

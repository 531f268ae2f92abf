import {
  AudioClip,
  registerSynthClip,
  type SynthRecipe,
  synth,
  synthPresets,
  type Voice,
} from '../../engine';

/** Folder of the game's clips. */
export const CAP_AUDIO_DIR = 'Capsmerra/audio/';

/** A woody snap with a bright tick: a cap prised off the board. */
function capTapRecipe(): SynthRecipe {
  return {
    duration: 0.16,
    peak: 0.8,
    voices: [
      synth.tone('triangle', 900, 0, 0.1, synth.adsr(0.001, 0.04, 0.2, 0.05), { freqEnd: 520, gain: 0.8 }),
      synth.noise(0, 0.05, synth.adsr(0.001, 0.015, 0, 0.02), {
        gain: 0.35,
        filter: { type: 'bandpass', freq: 2600, q: 2 },
      }),
      synth.tone('sine', 2100, 0.02, 0.08, synth.adsr(0.001, 0.03, 0.1, 0.03), { gain: 0.25 }),
    ],
  };
}

/** A shimmering triple chime: three caps gone. */
function tripleRecipe(): SynthRecipe {
  const voices: Voice[] = ['E6', 'G6', 'C7'].map((n, i) =>
    synth.tone('sine', synth.noteFreq(n), i * 0.05, 0.25, synth.adsr(0.002, 0.08, 0.3, 0.12), { gain: 0.6 }),
  );
  voices.push(
    synth.noise(0, 0.25, synth.adsr(0.005, 0.1, 0.1, 0.1), {
      gain: 0.18,
      filter: { type: 'highpass', freq: 5000 },
    }),
  );
  return { duration: 0.5, peak: 0.85, voices };
}

/** The six clips of the scene's audio-source nodes, by node name. */
export const CAP_CLIPS: ReadonlyArray<readonly [name: string, recipe: () => SynthRecipe]> = [
  ['ananniu_01', () => synthPresets.click()],
  ['dianjipinggai_01', capTapRecipe],
  ['xiaochu_01', tripleRecipe],
  ['guoguan_01', () => synthPresets.win()],
  ['shibai_01', () => synthPresets.lose()],
  ['kanguangao_01', () => synthPresets.unlock()],
];

const clips = new Map<string, AudioClip>();

/** The clip of one audio-source node, made once for the run. */
export function capClip(name: string): AudioClip | null {
  let c = clips.get(name);
  if (!c) {
    const entry = CAP_CLIPS.find(([n]) => n === name);
    if (!entry) return null;
    c = new AudioClip(name, entry[1]());
    clips.set(name, c);
  }
  return c;
}

/** Registers the clips under the game's audio folder. Called once when the chunk loads. */
export function registerCapSounds(): void {
  for (const [name, recipe] of CAP_CLIPS) registerSynthClip(CAP_AUDIO_DIR + name, recipe());
}

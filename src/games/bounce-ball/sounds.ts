import { registerSynthClip, type SynthRecipe, synthPresets } from '../../engine';

/** Folder of the game's clips; the launcher loads all of it into the sound manager. */
export const MUSIC_DIR = 'CarombleRes/music/';

/** A bright zap falling in pitch with a fizzing tail: the laser sweeping down. */
function laserRecipe(): SynthRecipe {
  return {
    duration: 1.2,
    peak: 0.8,
    voices: [
      {
        kind: 'tone',
        wave: 'saw',
        freq: 1800,
        freqEnd: 420,
        start: 0,
        length: 1.1,
        env: { attack: 0.005, decay: 0.2, sustain: 0.45, release: 0.5 },
        gain: 0.5,
        vibrato: { rate: 18, depth: 0.5 },
        filter: { type: 'lowpass', freq: 5200, freqEnd: 1400, q: 2 },
      },
      {
        kind: 'tone',
        wave: 'square',
        freq: 900,
        freqEnd: 2400,
        start: 0,
        length: 0.25,
        env: { attack: 0.002, decay: 0.1, sustain: 0.2, release: 0.1 },
        gain: 0.25,
      },
      {
        kind: 'noise',
        start: 0,
        length: 1.1,
        env: { attack: 0.01, decay: 0.3, sustain: 0.25, release: 0.5 },
        gain: 0.2,
        filter: { type: 'bandpass', freq: 3200, freqEnd: 900, q: 1.5 },
      },
    ],
  };
}

/** The clips the game plays, by name: buttons, a removal, a ball on a block, a merge, the laser. */
export const CRMBL_CLIPS: ReadonlyArray<readonly [name: string, recipe: () => SynthRecipe]> = [
  ['button', () => synthPresets.click()],
  ['消除', () => synthPresets.pop({ pitch: 0.8 })],
  ['碰球', () => synthPresets.bounce({ pitch: 1.6, gain: 0.7 })],
  ['合成', () => synthPresets.merge()],
  ['激光', laserRecipe],
];

/** Registers every clip under the music folder. Called once when the game's chunk loads. */
export function registerCRMBLSounds(): void {
  for (const [name, recipe] of CRMBL_CLIPS) registerSynthClip(MUSIC_DIR + name, recipe());
}

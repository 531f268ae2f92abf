import { registerSynthClip, type SynthRecipe, synth, synthPresets } from '../../engine';
import { Sound } from './drupel-global';
import { SOUND_ROOT } from './mgr/audio-mgr';

/** A soft woody knock: a tile picked up. */
function knock(): SynthRecipe {
  return {
    duration: 0.09,
    peak: 0.7,
    voices: [
      synth.tone('triangle', 620, 0, 0.08, synth.adsr(0.001, 0.04, 0.1, 0.03), { freqEnd: 420 }),
      synth.noise(0, 0.03, synth.adsr(0.001, 0.015, 0, 0.01), {
        gain: 0.15,
        filter: { type: 'bandpass', freq: 1800 },
      }),
    ],
  };
}

/** A two-note chime, rising: a pair leaves the board. */
function chime(): SynthRecipe {
  return {
    duration: 0.36,
    peak: 0.8,
    voices: [
      synth.tone('sine', synth.noteFreq('E6'), 0, 0.16, synth.adsr(0.002, 0.08, 0.3, 0.06)),
      synth.tone('sine', synth.noteFreq('B6'), 0.09, 0.26, synth.adsr(0.002, 0.1, 0.3, 0.12)),
      synth.tone('triangle', synth.noteFreq('E7'), 0.09, 0.2, synth.adsr(0.002, 0.06, 0.1, 0.08), {
        gain: 0.25,
      }),
    ],
  };
}

/** The last seconds' tick: a short sharp beep. */
function dada(): SynthRecipe {
  return {
    duration: 0.16,
    peak: 0.8,
    voices: [
      synth.tone('square', 1320, 0, 0.07, synth.adsr(0.001, 0.03, 0.4, 0.02), { gain: 0.5 }),
      synth.tone('square', 990, 0.08, 0.07, synth.adsr(0.001, 0.03, 0.4, 0.02), { gain: 0.5 }),
    ],
  };
}

/** The game's clips by `Sound` path. */
export const DRUPEL_CLIPS: ReadonlyArray<readonly [path: string, recipe: () => SynthRecipe]> = [
  [Sound.duidui_btn, () => synthPresets.click()],
  [Sound.duidui_click, knock],
  [Sound.duidui_get, chime],
  [Sound.duidui_dada, dada],
  [Sound.duidui_win, () => synthPresets.win()],
  [Sound.duidui_lose, () => synthPresets.lose()],
  [Sound.duidui_bgm, () => synthPresets.music('bright')],
];

/** Registers every clip at "Pairmelo/Bundle1/Sound/<key>". Called once when the chunk loads. */
export function registerDrupelSounds(): void {
  for (const [path, recipe] of DRUPEL_CLIPS) registerSynthClip(SOUND_ROOT + path, recipe());
}

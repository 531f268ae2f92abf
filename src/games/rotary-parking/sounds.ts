import { AudioClip, type SynthRecipe, synth, synthPresets } from '../../engine';

const { adsr, tone } = synth;

/** A car engine starting: a low rising growl with a throaty buzz. */
function engineStart(): SynthRecipe {
  return {
    duration: 0.45,
    peak: 0.7,
    voices: [
      tone('saw', 70, 0, 0.42, adsr(0.01, 0.1, 0.6, 0.15), {
        freqEnd: 160,
        gain: 0.6,
        filter: { type: 'lowpass', freq: 700, freqEnd: 1200, q: 2 },
      }),
      tone('square', 35, 0, 0.4, adsr(0.01, 0.1, 0.5, 0.15), { freqEnd: 80, gain: 0.3 }),
    ],
  };
}

/**
 * The clips of the game's sound nodes, by node name: button, engine start, the bump of two cars,
 * the tool's removal, a pair leaving, the win, the loss and
 * the coins.
 */
export const SPIN_CLIPS: ReadonlyArray<readonly [node: string, recipe: () => SynthRecipe]> = [
  ['anNiuMp3', () => synthPresets.click()],
  ['QicheFaDongMp3', engineStart],
  ['ZhuangCheMp3', () => synthPresets.bounce({ pitch: 0.6 })],
  ['AdXiaoChuMp3', () => synthPresets.whoosh()],
  ['XiaoChuMp3', () => synthPresets.merge({ pitch: 1.2 })],
  ['GuoGuanMp3', () => synthPresets.win()],
  ['siWangMp3', () => synthPresets.lose()],
  ['JinBiMp3', () => synthPresets.coins()],
];

const clips = new Map<string, AudioClip>();

/** The clip of a sound node, made once for the run (its samples render on first play). */
export function spinClip(node: string): AudioClip | null {
  let c = clips.get(node);
  if (!c) {
    const recipe = SPIN_CLIPS.find(([n]) => n === node)?.[1];
    if (!recipe) return null;
    c = new AudioClip(node, recipe());
    clips.set(node, c);
  }
  return c;
}

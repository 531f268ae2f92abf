import { type MusicStyle, musicRecipe } from './music-patterns';
import { adsr, chord, noise, noteFreq, type SynthRecipe, tone, type Voice } from './synth';

/** Options of a preset: `pitch` multiplies every frequency (1 = as designed), `gain` scales the peak. */
export interface PresetOptions {
  pitch?: number;
  gain?: number;
}

function finish(duration: number, voices: Voice[], o: PresetOptions, peak = 0.9): SynthRecipe {
  const p = o.pitch ?? 1;
  if (p !== 1) {
    for (const v of voices) {
      if (v.kind === 'tone') {
        v.freq *= p;
        if (v.freqEnd !== undefined) v.freqEnd *= p;
      }
      if (v.filter) {
        v.filter = { ...v.filter, freq: v.filter.freq * p };
        if (v.filter.freqEnd !== undefined) v.filter.freqEnd *= p;
      }
    }
  }
  return { duration, voices, peak: peak * Math.min(1, Math.max(0, o.gain ?? 1)) };
}

/**
 * Recipes of the sounds the games use, by name. Each call builds a fresh recipe (cheap); register it
 * once with `registerSynthClip`. Effects last 0.05–1.5 s and are normalised.
 */
export const synthPresets = {
  /** A soft button tap, 0.07 s. */
  click(o: PresetOptions = {}): SynthRecipe {
    return finish(
      0.07,
      [
        tone('sine', 1400, 0, 0.06, adsr(0.002, 0.03, 0.2, 0.02), { freqEnd: 900 }),
        noise(0, 0.02, adsr(0.001, 0.01, 0, 0.008), { gain: 0.1, filter: { type: 'highpass', freq: 3000 } }),
      ],
      o,
      0.75,
    );
  },

  /** A bubbly pop, 0.14 s. */
  pop(o: PresetOptions = {}): SynthRecipe {
    return finish(
      0.14,
      [
        tone('sine', 380, 0, 0.13, adsr(0.003, 0.06, 0.3, 0.06), { freqEnd: 1100 }),
        tone('triangle', 760, 0, 0.08, adsr(0.002, 0.04, 0.1, 0.03), { freqEnd: 1600, gain: 0.3 }),
      ],
      o,
    );
  },

  /** A bright two-note coin, 0.4 s. */
  coin(o: PresetOptions = {}): SynthRecipe {
    return finish(
      0.4,
      [
        tone('square', noteFreq('B5'), 0, 0.08, adsr(0.002, 0.02, 0.6, 0.02), {
          gain: 0.4,
          filter: { type: 'lowpass', freq: 5000 },
        }),
        tone('square', noteFreq('E6'), 0.07, 0.33, adsr(0.002, 0.08, 0.35, 0.2), {
          gain: 0.4,
          filter: { type: 'lowpass', freq: 5000 },
        }),
        tone('sine', noteFreq('E7'), 0.07, 0.2, adsr(0.002, 0.05, 0.1, 0.12), { gain: 0.15 }),
      ],
      o,
      0.8,
    );
  },

  /** A shower of coins, 0.9 s. */
  coins(o: PresetOptions = {}): SynthRecipe {
    const voices: Voice[] = [];
    const notes = ['E6', 'B5', 'G#6', 'E6', 'B6', 'G#6', 'E7'];
    notes.forEach((n, i) => {
      const t = i * 0.085;
      voices.push(
        tone('triangle', noteFreq(n), t, 0.3, adsr(0.002, 0.06, 0.3, 0.18), { gain: 0.5 - i * 0.04 }),
        tone('sine', noteFreq(n) * 2, t, 0.15, adsr(0.002, 0.04, 0.1, 0.08), { gain: 0.15 }),
      );
    });
    return finish(0.9, voices, o, 0.8);
  },

  /** A rising win jingle with a final chord, 1.4 s. */
  win(o: PresetOptions = {}): SynthRecipe {
    const voices: Voice[] = [];
    ['C5', 'E5', 'G5', 'C6'].forEach((n, i) => {
      voices.push(
        tone('triangle', noteFreq(n), i * 0.11, 0.2, adsr(0.004, 0.05, 0.6, 0.08), { gain: 0.7 }),
        tone('square', noteFreq(n), i * 0.11, 0.16, adsr(0.004, 0.05, 0.4, 0.06), {
          gain: 0.12,
          filter: { type: 'lowpass', freq: 3000 },
        }),
      );
    });
    voices.push(
      ...chord(['C5', 'E5', 'G5', 'C6'], 'triangle', 0.46, 0.9, adsr(0.01, 0.2, 0.5, 0.5), 1),
      tone('sine', noteFreq('C4'), 0.46, 0.9, adsr(0.01, 0.2, 0.5, 0.5), { gain: 0.4 }),
      tone('sine', noteFreq('G7'), 0.5, 0.5, adsr(0.005, 0.1, 0.2, 0.3), {
        gain: 0.08,
        vibrato: { rate: 7, depth: 0.3 },
      }),
    );
    return finish(1.4, voices, o);
  },

  /** A gentle falling "oh no", 1.2 s. */
  lose(o: PresetOptions = {}): SynthRecipe {
    const voices: Voice[] = [];
    ['G4', 'F#4', 'F4'].forEach((n, i) => {
      voices.push(
        tone('saw', noteFreq(n), i * 0.22, 0.24, adsr(0.01, 0.05, 0.7, 0.08), {
          gain: 0.45,
          filter: { type: 'lowpass', freq: 1400 },
        }),
      );
    });
    voices.push(
      tone('saw', noteFreq('E4'), 0.66, 0.52, adsr(0.01, 0.1, 0.7, 0.3), {
        freqEnd: noteFreq('D4'),
        gain: 0.45,
        filter: { type: 'lowpass', freq: 1400, freqEnd: 500 },
        vibrato: { rate: 5, depth: 0.25 },
      }),
      tone('sine', noteFreq('E3'), 0.66, 0.52, adsr(0.01, 0.1, 0.6, 0.3), { gain: 0.35 }),
    );
    return finish(1.2, voices, o, 0.8);
  },

  /** An airy swish, 0.45 s. */
  whoosh(o: PresetOptions = {}): SynthRecipe {
    return finish(
      0.45,
      [
        noise(0, 0.45, adsr(0.12, 0.1, 0.6, 0.22), {
          filter: { type: 'bandpass', freq: 500, freqEnd: 3200, q: 1.4 },
        }),
      ],
      o,
      0.7,
    );
  },

  /** A springy boing, 0.22 s. */
  bounce(o: PresetOptions = {}): SynthRecipe {
    return finish(
      0.22,
      [
        tone('sine', 170, 0, 0.21, adsr(0.003, 0.08, 0.4, 0.1), {
          freqEnd: 460,
          vibrato: { rate: 28, depth: 0.6 },
        }),
        tone('triangle', 340, 0, 0.1, adsr(0.002, 0.04, 0.2, 0.05), { freqEnd: 700, gain: 0.25 }),
      ],
      o,
    );
  },

  /** Two pieces joining: a rising pair with a shimmer, 0.5 s. */
  merge(o: PresetOptions = {}): SynthRecipe {
    return finish(
      0.5,
      [
        tone('sine', noteFreq('G4'), 0, 0.22, adsr(0.005, 0.05, 0.6, 0.08), { freqEnd: noteFreq('C5') }),
        tone('triangle', noteFreq('C5'), 0.1, 0.38, adsr(0.005, 0.1, 0.5, 0.2), {
          freqEnd: noteFreq('G5'),
          gain: 0.8,
        }),
        tone('sine', noteFreq('G6'), 0.16, 0.32, adsr(0.005, 0.08, 0.3, 0.2), {
          gain: 0.18,
          vibrato: { rate: 9, depth: 0.4 },
        }),
      ],
      o,
    );
  },

  /** A round blast with a low thump, 1.0 s. */
  explode(o: PresetOptions = {}): SynthRecipe {
    return finish(
      1.0,
      [
        noise(0, 1.0, adsr(0.003, 0.25, 0.3, 0.7), {
          filter: { type: 'lowpass', freq: 4000, freqEnd: 180, q: 0.9 },
        }),
        tone('sine', 110, 0, 0.5, adsr(0.002, 0.12, 0.4, 0.3), { freqEnd: 38, gain: 1.2 }),
      ],
      o,
    );
  },

  /** A clock tick, 0.05 s. */
  tick(o: PresetOptions = {}): SynthRecipe {
    return finish(
      0.05,
      [
        tone('sine', 2200, 0, 0.035, adsr(0.001, 0.01, 0.2, 0.02), { freqEnd: 1800 }),
        noise(0, 0.015, adsr(0.001, 0.005, 0, 0.006), {
          gain: 0.3,
          filter: { type: 'highpass', freq: 4000 },
        }),
      ],
      o,
      0.6,
    );
  },

  /** A sparkling rise for something opened, 0.65 s. */
  unlock(o: PresetOptions = {}): SynthRecipe {
    const voices: Voice[] = [];
    ['G5', 'C6', 'E6', 'G6'].forEach((n, i) => {
      voices.push(tone('triangle', noteFreq(n), i * 0.07, 0.35, adsr(0.003, 0.06, 0.4, 0.2), { gain: 0.6 }));
    });
    voices.push(
      noise(0.2, 0.4, adsr(0.05, 0.1, 0.3, 0.2), { gain: 0.04, filter: { type: 'highpass', freq: 7000 } }),
    );
    return finish(0.65, voices, o, 0.8);
  },

  /** A soft double buzz for a refused action, 0.36 s. */
  error(o: PresetOptions = {}): SynthRecipe {
    const lp = { type: 'lowpass' as const, freq: 900 };
    return finish(
      0.36,
      [
        tone('square', noteFreq('E3'), 0, 0.14, adsr(0.004, 0.03, 0.7, 0.04), { gain: 0.5, filter: lp }),
        tone('square', noteFreq('C3'), 0.17, 0.18, adsr(0.004, 0.03, 0.7, 0.07), { gain: 0.5, filter: lp }),
      ],
      o,
      0.5,
    );
  },

  /** Small balls tumbling out: a few soft plinks over a rustle, 0.16 s (played at every pour tick). */
  pour(o: PresetOptions = {}): SynthRecipe {
    const voices: Voice[] = [
      noise(0, 0.16, adsr(0.01, 0.05, 0.4, 0.08), {
        gain: 0.35,
        filter: { type: 'bandpass', freq: 2500, q: 1.2 },
      }),
    ];
    [0, 0.04, 0.09].forEach((t, i) => {
      voices.push(
        tone('sine', [1700, 2100, 1900][i]!, t, 0.06, adsr(0.001, 0.02, 0.15, 0.03), {
          freqEnd: 1500,
          gain: 0.5,
        }),
      );
    });
    return finish(0.16, voices, o, 0.6);
  },

  /** A looping background tune (8 bars of melody, bass and soft drums). */
  music(style: MusicStyle = 'bright'): SynthRecipe {
    return musicRecipe(style);
  },
};

/** Names of the effect presets (all but `music`). */
export type EffectPresetName = Exclude<keyof typeof synthPresets, 'music'>;

/*
 * Turns a small table of musical choices per mood into a synthesiser recipe for a looping tune.
 * The tables hold beats, scale degrees and chord-tone indexes, and the builder turns them into
 * seconds and frequencies, bar by bar. Melody, bass, pad and drums all go into one flat voice list
 * with start times measured from the start of the tune. No samples are rendered here, and the same
 * mood gives the same recipe on each call.
 */
import { adsr, noise, noteFreq, type SynthRecipe, tone, type Voice, type Waveform } from './synth';

/** Moods of the looping background tunes. */
export type MusicStyle = 'bright' | 'calm' | 'bouncy' | 'dreamy';

/**
 * Positions and lengths are in beats, so changing bpm rescales the whole tune. Chord-tone indexes
 * must stay within 0–3, since the lookup in the triad is not checked.
 */
interface StyleSpec {
  bpm: number;
  /** MIDI note of the key's root. */
  root: number;
  /** Chord of each of the 8 bars: scale degree 0–6 of a major scale. */
  bars: number[];
  /**
   * A 'square' lead is also sent through a 2600 Hz low-pass filter; the other waveforms play
   * unfiltered.
   */
  lead: Waveform;
  leadGain: number;
  /** Melody rhythm of the odd and even bars: [beat, length in beats, chord tone 0–3]. */
  motifs: Array<Array<[number, number, number]>>;
  /** Bass notes per bar: [beat, length, 0 root or 1 fifth or 2 octave]. */
  bass: Array<[number, number, number]>;
  pad: boolean;
  /**
   * When false, beats two and four get a short 820 Hz sine tick instead of a noise burst.
   */
  snare: boolean;
  /**
   * Step between hats in beats: 0.5 gives eight per bar, 1 gives four. It must be above 0, or the
   * loop that places them would never end.
   */
  hatEvery: number;
}

/**
 * Semitones above the root for each degree of the major scale.
 */
const MAJOR = [0, 2, 4, 5, 7, 9, 11];

const STYLES: Record<MusicStyle, StyleSpec> = {
  bright: {
    bpm: 112,
    root: 60,
    bars: [0, 4, 5, 3, 0, 4, 3, 4],
    lead: 'triangle',
    leadGain: 0.5,
    motifs: [
      [
        [0, 1, 2],
        [1, 0.5, 1],
        [1.5, 0.5, 2],
        [2, 1, 3],
        [3, 1, 2],
      ],
      [
        [0, 1.5, 1],
        [1.5, 0.5, 2],
        [2, 0.5, 1],
        [2.5, 0.5, 0],
        [3, 1, 1],
      ],
    ],
    bass: [
      [0, 1.5, 0],
      [2, 1, 1],
      [3, 1, 0],
    ],
    pad: false,
    snare: true,
    hatEvery: 0.5,
  },
  calm: {
    bpm: 84,
    root: 65,
    bars: [0, 5, 3, 4, 0, 2, 3, 4],
    lead: 'sine',
    leadGain: 0.5,
    motifs: [
      [
        [0, 2, 2],
        [2, 1, 1],
        [3, 1, 0],
      ],
      [
        [0, 1, 1],
        [1, 1, 2],
        [2, 2, 3],
      ],
    ],
    bass: [
      [0, 2, 0],
      [2, 2, 1],
    ],
    pad: true,
    snare: false,
    hatEvery: 1,
  },
  bouncy: {
    bpm: 126,
    root: 67,
    bars: [0, 3, 4, 3, 0, 3, 4, 0],
    lead: 'square',
    leadGain: 0.28,
    motifs: [
      [
        [0, 0.5, 0],
        [0.5, 0.5, 1],
        [1, 0.5, 2],
        [1.5, 0.5, 1],
        [2, 1, 3],
        [3, 0.5, 2],
        [3.5, 0.5, 1],
      ],
      [
        [0, 1, 2],
        [1, 0.5, 1],
        [1.5, 0.5, 0],
        [2, 1.5, 1],
      ],
    ],
    bass: [
      [0, 0.5, 0],
      [1, 0.5, 2],
      [2, 0.5, 0],
      [3, 0.5, 1],
    ],
    pad: false,
    snare: true,
    hatEvery: 0.5,
  },
  dreamy: {
    bpm: 96,
    root: 57,
    bars: [5, 3, 0, 4, 5, 3, 4, 4],
    lead: 'triangle',
    leadGain: 0.45,
    motifs: [
      [
        [0, 1.5, 2],
        [1.5, 0.5, 3],
        [2, 2, 2],
      ],
      [
        [0, 1, 1],
        [1, 1, 2],
        [2, 1, 1],
        [3, 1, 0],
      ],
    ],
    bass: [
      [0, 3, 0],
      [3, 1, 1],
    ],
    pad: true,
    snare: false,
    hatEvery: 1,
  },
};

/**
 * Stacks every other scale note on the degree and adds the root an octave up. Degrees past 6 wrap
 * into the next octave: root 60 with degree 5 gives 69, 72, 76 and 81, a minor chord, because the
 * notes stay in the key.
 */
function triad(root: number, degree: number): number[] {
  const note = (d: number) => root + MAJOR[d % 7]! + 12 * Math.floor(d / 7);
  return [note(degree), note(degree + 2), note(degree + 4), note(degree) + 12];
}

/**
 * The recipe of a looping tune of 8 bars in 4/4: a chord-tone melody, a bass line, an optional soft
 * pad and gentle drums (kick, snare or rim, hats). The loop flag makes the tail of the last bar
 * ring into the first, so the seam cannot be heard.
 */
export function musicRecipe(style: MusicStyle): SynthRecipe {
  // A style name unknown at run time falls back to the bright tune.
  const s = STYLES[style] ?? STYLES.bright;
  // Seconds per beat: 112 bpm gives about 0.536 s, so a bar lasts about 2.14 s.
  const beat = 60 / s.bpm;
  const bar = beat * 4;
  const voices: Voice[] = [];
  s.bars.forEach((degree, b) => {
    const t0 = b * bar;
    const tones = triad(s.root, degree);
    const last = b === s.bars.length - 1;
    // The last bar drops the motif for one root note of three beats, so the melody comes to rest
    // before the tune repeats.
    const motif = last ? [[0, 3, 0] as [number, number, number]] : s.motifs[b % s.motifs.length]!;
    for (const [at, len, which] of motif) {
      voices.push(
        tone(
          s.lead,
          noteFreq(tones[which]!),
          t0 + at * beat,
          len * beat * 0.92,
          adsr(0.01, 0.08, 0.6, 0.08),
          {
            gain: s.leadGain,
            vibrato: len >= 1 ? { rate: 5, depth: 0.12 } : undefined,
            filter: s.lead === 'square' ? { type: 'lowpass', freq: 2600 } : undefined,
          },
        ),
      );
    }
    for (const [at, len, which] of s.bass) {
      // Two octaves below the chord root: a root of 60 gives 36, its fifth 43 and its octave 48.
      // The fixed 7 semitones fit each degree the tables use; degree 6 would need 6.
      const n = tones[0]! - 24 + (which === 1 ? 7 : which === 2 ? 12 : 0);
      voices.push(
        tone('triangle', noteFreq(n), t0 + at * beat, len * beat * 0.9, adsr(0.01, 0.1, 0.7, 0.06), {
          gain: 0.55,
          filter: { type: 'lowpass', freq: 900 },
        }),
      );
    }
    if (s.pad) {
      // Leaves out the doubled root and holds the three chord notes an octave lower for the whole
      // bar.
      for (const n of tones.slice(0, 3)) {
        voices.push(
          tone('sine', noteFreq(n - 12), t0, bar, adsr(0.3, 0.4, 0.7, 0.5), {
            gain: 0.12,
            vibrato: { rate: 4, depth: 0.08 },
          }),
        );
      }
    }
    for (let k = 0; k < 4; k++) {
      const t = t0 + k * beat;
      // Kick on beats one and three: a sine falling from 120 to 45 Hz.
      if (k === 0 || k === 2) {
        voices.push(tone('sine', 120, t, 0.22, adsr(0.002, 0.08, 0.2, 0.12), { freqEnd: 45, gain: 0.5 }));
      }
      if (k === 1 || k === 3) {
        voices.push(
          s.snare
            ? noise(t, 0.14, adsr(0.002, 0.05, 0.2, 0.08), {
                gain: 0.16,
                filter: { type: 'bandpass', freq: 1800, q: 0.9 },
              })
            : tone('sine', 820, t, 0.05, adsr(0.001, 0.02, 0.1, 0.025), { gain: 0.08 }),
        );
      }
    }
    for (let h = 0; h < 4; h += s.hatEvery) {
      voices.push(
        noise(t0 + h * beat, 0.04, adsr(0.001, 0.015, 0.1, 0.02), {
          gain: h % 1 === 0 ? 0.07 : 0.045,
          filter: { type: 'highpass', freq: 7000 },
        }),
      );
    }
  });
  // The length is a whole number of bars, so the beat stays steady across the repeat: eight bars
  // at 112 bpm last about 17.1 s.
  return { duration: bar * s.bars.length, voices, loop: true, peak: 0.7, seed: 7 };
}

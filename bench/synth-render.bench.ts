// Node bench: first-play rendering of the synthesised clips (effects at 44.1 kHz, tunes at 22.05 kHz,
// the rate the browser backend renders them at).
import { type MusicStyle, musicRecipe, renderRecipe, synthPresets } from '../src/engine';
import { formatFigure, summarize } from './stats';

const effects = Object.keys(synthPresets).filter((k) => k !== 'music') as Array<
  Exclude<keyof typeof synthPresets, 'music'>
>;
const fx: number[] = [];
for (let round = 0; round < 5; round++) {
  for (const name of effects) {
    const t0 = performance.now();
    renderRecipe(synthPresets[name](), 44100);
    fx.push(performance.now() - t0);
  }
}
console.log(formatFigure('node: render one effect preset', summarize(fx)));

for (const style of ['bright', 'calm', 'bouncy', 'dreamy'] as MusicStyle[]) {
  const samples: number[] = [];
  for (let round = 0; round < 3; round++) {
    const t0 = performance.now();
    renderRecipe(musicRecipe(style), 22050);
    samples.push(performance.now() - t0);
  }
  console.log(formatFigure(`node: render music "${style}" (sliced in the browser)`, summarize(samples)));
}

// The release bundle's chunk graph: what a phone downloads before the loading screen (the main
// package) carries no physics, no game and no other channel's adapter.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { type Bundle, buildBundle } from '../scripts/bundle-graph.mjs';

const GAMES = [
  'ball-pour',
  'bounce-ball',
  'road-rescue',
  'cap-match',
  'wrench-sort',
  'bottle-box',
  'rotary-parking',
  'fruit-pairs',
];
const PHYSICS_GAMES = ['ball-pour', 'bounce-ball', 'cap-match', 'wrench-sort'];
// The physics settings and units are cheap state the hub sets; everything else of the folder is
// the planck-backed world.
const PHYSICS_IN_MAIN = ['src/engine/physics/physics-manager.ts', 'src/engine/physics/units.ts'];

const mainModules = (b: Bundle) => b.main.flatMap((c) => c.modules);
// A channel adapter is in a bundle when its class is: a module-level statement of an adapter
// file (the QQ adapter resets the banner flag) stays in every build.
const adapterClasses = (chunks: Bundle['chunks']) =>
  chunks
    .flatMap((c) => Object.entries(c.moduleCode))
    .filter(([m, code]) => /src\/platform\/adapters\/_/.test(m) && /\bclass\b/.test(code))
    .map(([m]) => m);
const gameChunk = (b: Bundle, game: string) =>
  b.chunks.find((c) => c.isDynamicEntry && c.modules.includes(`src/games/${game}/index.ts`));

describe('the release bundle (channel 无)', () => {
  let bundle: Bundle;
  beforeAll(async () => {
    bundle = await buildBundle({ GAME_CHANNEL: '无', GAME_DEBUG: '0' });
  }, 120_000);

  it('keeps planck, poly-decomp and the physics world out of the main package', () => {
    const found = mainModules(bundle).filter(
      (m) =>
        m.includes('node_modules/planck/') ||
        m.includes('node_modules/poly-decomp/') ||
        (m.startsWith('src/engine/physics/') && !PHYSICS_IN_MAIN.includes(m)),
    );
    expect(found).toEqual([]);
  });

  it.each(PHYSICS_GAMES)('loads the physics chunk with the %s chunk, before any of its scenes', (game) => {
    const chunk = gameChunk(bundle, game)!;
    const physics = bundle.chunks.find((c) => c.modules.includes('src/engine/physics/physics-world.ts'))!;
    expect(bundle.main).not.toContain(physics);
    expect(chunk.imports).toContain(physics.fileName);
  });

  it.each(GAMES)('makes %s its own chunk, out of the main package', (game) => {
    const chunk = gameChunk(bundle, game);
    expect(chunk).toBeDefined();
    expect(bundle.main).not.toContain(chunk);
    const others = GAMES.filter((g) => g !== game).map((g) => `src/games/${g}/index.ts`);
    expect(chunk!.modules.filter((m) => others.includes(m))).toEqual([]);
  });

  it('keeps the road tables in the road-rescue chunk', () => {
    const roads = 'src/games/road-rescue/data/ntrz-roads.ts';
    expect(mainModules(bundle)).not.toContain(roads);
    expect(gameChunk(bundle, 'road-rescue')!.modules).toContain(roads);
  });

  it('carries no channel adapter', () => {
    expect(adapterClasses(bundle.chunks)).toEqual([]);
  });
});

describe('a build for channel 头条', () => {
  it('carries its own adapter and no other channel’s', async () => {
    const bundle = await buildBundle({ GAME_CHANNEL: '头条', GAME_DEBUG: '0' });
    expect(adapterClasses(bundle.chunks)).toEqual(['src/platform/adapters/_bytedance.ts']);
  }, 120_000);
});

describe('the arrows between the floors', () => {
  const SRC = resolve(import.meta.dirname);
  const sources = (dir: string): string[] =>
    readdirSync(join(SRC, dir), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => join(dir, f));

  // The games build on the hub, the platform layer and the engine, never the other way round.
  it.each(['collection', 'platform', 'engine', 'look', 'config'])('src/%s imports no game module', (dir) => {
    const upward = sources(dir).filter((f) =>
      /from '(\.\.\/)+games\/|import\('(\.\.\/)+games\//.test(readFileSync(join(SRC, f), 'utf8')),
    );
    expect(upward).toEqual([]);
  });
});

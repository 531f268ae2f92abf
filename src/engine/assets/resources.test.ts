/*
 * Checks the loader, the registry and bundles end to end, using small fixture assets registered
 * when the module loads. Tests start a load with a mock callback, call `flush` to let the promises
 * settle and run one frame, then inspect what the mock received. Registrations go into one
 * module-wide registry and outlive an engine reset, so a path added inside one test is still there
 * for the tests after it. Cached values do not outlive a reset, and the release test counts on
 * starting with an empty cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../core';
import { tick } from '../testing';
import { assetLoadsSettled, resources } from './asset-loader';
import { registerAsset } from './asset-registry';
import { JsonAsset, TextAsset } from './asset-types';
import { assetManager, registerBundle } from './bundle';

class Picture {
  constructor(readonly name: string) {}
}

/**
 * The order matters: loads hand their callbacks to the scheduler only once their promises settle,
 * so a tick made before the wait would find nothing to run.
 */
async function flush() {
  await assetLoadsSettled();
  tick();
}

/**
 * Returns the spy so that a test can also assert that the error was logged.
 */
function quietErrors() {
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

// One factory is synchronous and one asynchronous, so both kinds pass through the same tests. The
// text asset shares the folder to show that a request for `Picture` filters by type.
registerAsset('EngineFixture/pics/a', Picture, () => new Picture('a'));
registerAsset('EngineFixture/pics/b', Picture, async () => new Picture('b'));
registerAsset('EngineFixture/pics/note', TextAsset, () => new TextAsset('note', 'hi'));

describe('resources.load', () => {
  it('completes in a later frame, never during the call, also when cached', async () => {
    const done = vi.fn();
    resources.load('EngineFixture/pics/a', Picture, done);
    expect(done).not.toHaveBeenCalled();
    await flush();
    expect(done).toHaveBeenCalledWith(null, expect.any(Picture));
    const again = vi.fn();
    resources.load('EngineFixture/pics/a', Picture, again);
    expect(again).not.toHaveBeenCalled();
    await flush();
    // The factory makes a new `Picture` on every run, so getting the identical object shows that
    // the second load came from the cache.
    expect(again.mock.calls[0]![1]).toBe(done.mock.calls[0]![1]);
  });

  // Each row leaves out or nulls a different optional argument. With `Picture, null, cb` the type
  // is taken off first, the null keeps its place as "no progress", and `cb` becomes the
  // completion. In the last row the arrow function is neither a registered type nor a class, so it
  // counts as progress.
  it.each([
    ['type and completion', (cb: any) => resources.load('EngineFixture/pics/b', Picture, cb)],
    ['completion only', (cb: any) => resources.load('EngineFixture/pics/b', cb)],
    ['null progress', (cb: any) => resources.load('EngineFixture/pics/b', Picture, null, cb)],
    ['progress without type', (cb: any) => resources.load('EngineFixture/pics/b', () => {}, cb)],
  ])('accepts the argument shape: %s', async (_name, call) => {
    const done = vi.fn();
    call(done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]![1]).toBeInstanceOf(Picture);
  });

  it('reports progress for each item of a list, then the list in order', async () => {
    const progress: Array<[number, number, string]> = [];
    const done = vi.fn();
    resources.load(
      ['EngineFixture/pics/b', 'EngineFixture/pics/a'],
      Picture,
      (f, t, item) => progress.push([f, t, item.path]),
      done,
    );
    await flush();
    // Only the counts are compared, because items may finish in either order. The result list is
    // filled by index, so it must follow the requested order, b then a.
    expect(progress.map((p) => p.slice(0, 2))).toEqual([
      [1, 2],
      [2, 2],
    ]);
    const [err, list] = done.mock.calls[0]!;
    expect(err).toBeNull();
    expect(list.map((p: Picture) => p.name)).toEqual(['b', 'a']);
  });

  it('passes a factory failure to the callback and builds again on the next load', async () => {
    quietErrors();
    let calls = 0;
    registerAsset('EngineFixture/flaky', Picture, () => {
      calls++;
      // The factory throws synchronously, but it runs inside an async function, so the throw
      // becomes a rejection. That clears the pending build, and the second load calls the factory
      // again with `calls` at 2.
      if (calls === 1) throw new Error('bad data');
      return new Picture('flaky');
    });
    const first = vi.fn();
    expect(() => resources.load('EngineFixture/flaky', Picture, first)).not.toThrow();
    await flush();
    expect(first.mock.calls[0]![0].message).toBe('bad data');
    const second = vi.fn();
    resources.load('EngineFixture/flaky', Picture, second);
    await flush();
    expect(second).toHaveBeenCalledWith(null, expect.any(Picture));
  });

  it('passes a logged error for an unregistered path or a wrong type, without throwing', async () => {
    const spy = quietErrors();
    const missing = vi.fn();
    const wrongType = vi.fn();
    expect(() => resources.load('EngineFixture/nothing', Picture, missing)).not.toThrow();
    // The path exists but holds a `TextAsset`, which is not a `Picture` or a subclass of it, so
    // the lookup fails just as for an unknown path.
    resources.load('EngineFixture/pics/note', Picture, wrongType);
    await flush();
    expect(missing.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(missing.mock.calls[0]![1]).toBeNull();
    expect(wrongType.mock.calls[0]![0].message).toContain('no asset at "EngineFixture/pics/note"');
    expect(spy.mock.calls.some((c) => String(c[0]).includes('no asset at "EngineFixture/nothing"'))).toBe(
      true,
    );
  });

  it('hands the first error and the loaded items of a list with one bad path', async () => {
    quietErrors();
    const done = vi.fn();
    resources.load(['EngineFixture/pics/a', 'EngineFixture/none'], Picture, done);
    await flush();
    const [err, list] = done.mock.calls[0]!;
    expect(err).toBeInstanceOf(Error);
    expect(list[0]).toBeInstanceOf(Picture);
    // A failed item keeps its slot as null, so indexes still line up with the requested paths.
    expect(list[1]).toBeNull();
  });

  it('caches: get returns the asset once loaded, release forgets it', async () => {
    expect(resources.get('EngineFixture/pics/a', Picture)).toBeNull();
    resources.load('EngineFixture/pics/a', Picture, () => {});
    await flush();
    const first = resources.get('EngineFixture/pics/a', Picture);
    expect(first).toBeInstanceOf(Picture);
    // Release clears the built value but keeps the registration, which is why the next load can
    // build a fresh object.
    resources.release('EngineFixture/pics/a');
    expect(resources.get('EngineFixture/pics/a', Picture)).toBeNull();
    const done = vi.fn();
    resources.load('EngineFixture/pics/a', Picture, done);
    await flush();
    expect(done.mock.calls[0]![1]).not.toBe(first);
  });

  it('imports the chunk that provides a path before looking it up', async () => {
    const load = vi.fn(async () => {
      // The asset is registered only while the chunk loads, so the lookup can succeed only if the
      // import has finished first.
      registerAsset('ChunkFixture/img/star', Picture, () => new Picture('star'));
    });
    director.registerChunk({ name: 'chunk-fixture', scenes: [], pathPrefixes: ['ChunkFixture/'], load });
    const done = vi.fn();
    resources.load('ChunkFixture/img/star', Picture, done);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(null, expect.any(Picture));
  });

  it('reads JSON tables of the assets folder by path', async () => {
    const done = vi.fn();
    // The resource path is the file's path without the leading `/assets/` and the `.json` ending;
    // the table's name is the last segment.
    resources.load('EngineTest/json/sample', JsonAsset, done);
    await flush();
    const [err, table] = done.mock.calls[0]!;
    expect(err).toBeNull();
    expect(table.name).toBe('sample');
    expect((table.json as { rows: unknown[] }).rows).toHaveLength(2);
  });
});

describe('resources.loadDir', () => {
  it('loads every asset of the type under the folder, with progress', async () => {
    const progress = vi.fn();
    const done = vi.fn();
    resources.loadDir('EngineFixture/pics/', Picture, progress, done);
    await flush();
    // Three assets sit under the folder, but the text one is filtered out before loading, so the
    // total is 2.
    expect(progress).toHaveBeenCalledTimes(2);
    expect(progress.mock.calls[1]!.slice(0, 2)).toEqual([2, 2]);
    const [err, list] = done.mock.calls[0]!;
    expect(err).toBeNull();
    expect(list.map((p: Picture) => p.name).sort()).toEqual(['a', 'b']);
  });

  it('completes an empty folder with an empty list and no error, in a later frame', async () => {
    const done = vi.fn();
    resources.loadDir('EngineFixture/empty', Picture, done);
    expect(done).not.toHaveBeenCalled();
    await flush();
    expect(done).toHaveBeenCalledWith(null, []);
  });

  it('does not take "pics-old" for a file of the folder "pics"', async () => {
    // The folder is matched as `EngineFixture/pics/`, with the slash, so
    // `EngineFixture/pics-old/c` does not start with it and the count stays at 2.
    registerAsset('EngineFixture/pics-old/c', Picture, () => new Picture('c'));
    const done = vi.fn();
    resources.loadDir('EngineFixture/pics', Picture, done);
    await flush();
    expect(done.mock.calls[0]![1]).toHaveLength(2);
  });
});

describe('bundles', () => {
  it('loads a registered bundle once and serves the assets it registered', async () => {
    const loader = vi.fn(async () => {
      // Registering inside the loader is what gives the bundle this path: it owns the paths that
      // appear between the snapshot taken before the import and the one after.
      registerAsset('BundleFixture/pic', Picture, () => new Picture('bundled'));
    });
    registerBundle('fixture', loader);
    const done = vi.fn();
    assetManager.loadBundle('fixture', done);
    expect(done).not.toHaveBeenCalled();
    await flush();
    const [err, bundle] = done.mock.calls[0]!;
    expect(err).toBeNull();
    expect(assetManager.getBundle('fixture')).toBe(bundle);
    assetManager.loadBundle('fixture', () => {});
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);
    const got = vi.fn();
    bundle.load('BundleFixture/pic', Picture, got);
    // This asset is registered, but it was there before the bundle's import and the bundle has no
    // prefixes, so the bundle refuses it with an error.
    bundle.load('EngineFixture/pics/a', Picture, got);
    quietErrors();
    await flush();
    expect(got.mock.calls.find((c) => c[1])![1].name).toBe('bundled');
    expect(got.mock.calls.some((c) => c[0] instanceof Error)).toBe(true);
  });

  // A null loader leaves the name unregistered, so the first row takes the unknown-name branch and
  // the second the rejected import. Neither stores a bundle, hence the null from `getBundle`.
  it.each([
    ['an unknown name', 'nope', null],
    ['a failing import', 'broken', () => Promise.reject(new Error('offline'))],
  ])('passes a logged error for %s', async (_what, name, loader) => {
    const spy = quietErrors();
    if (loader) registerBundle(name, loader);
    const done = vi.fn();
    assetManager.loadBundle(name, done);
    await flush();
    expect(done.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(done.mock.calls[0]![1]).toBeNull();
    expect(spy).toHaveBeenCalled();
    expect(assetManager.getBundle(name)).toBeNull();
  });
});

it('drops callbacks of loads started before an engine reset', async () => {
  const { resetEngine } = await import('../testing');
  const done = vi.fn();
  resources.load('EngineFixture/pics/b', Picture, done);
  // The reset comes while the load is still waiting on its first promise. The load then sees a
  // newer generation and returns without scheduling its callback; the extra ticks would expose one
  // that arrived late.
  resetEngine();
  await flush();
  tick(2);
  expect(done).not.toHaveBeenCalled();
});

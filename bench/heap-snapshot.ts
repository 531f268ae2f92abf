// Heap figures that a page cannot read itself: the runner takes a heap snapshot over the DevTools
// protocol after forced collections and sums it by kind, so a bench can tell what the game keeps
// (objects, strings, arrays, closures) from the code the engine's JIT compiler keeps.
import type { CDPSession } from 'playwright-core';

export interface HeapFigures {
  /** Bytes of everything in the snapshot. */
  total: number;
  /** Bytes of compiled code and code metadata (the JIT's share). */
  code: number;
  /**
   * Bytes of V8's own tables outside the code (see `V8_TABLES`): part of what is not compiled code,
   * but nothing the game allocates or keeps.
   */
  v8Tables: number;
}

/**
 * V8's housekeeping that grows as the page warms up and is not compiled code: the cache of
 * number-to-string conversions (made full size once), its weak lists (maps and scripts), and the
 * trusted wrappers and constant arrays of functions compiled late.
 */
const V8_TABLES = new Set([
  'system / DoubleStringCache',
  'system / WeakArrayList',
  'system / SharedFunctionInfoWrapper',
  'system / ProtectedFixedArray',
]);

export async function heapFigures(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  const codeType = snap.snapshot.meta.node_types[0].indexOf('code');
  const nativeType = snap.snapshot.meta.node_types[0].indexOf('native');
  let total = 0;
  let code = 0;
  let v8Tables = 0;
  const nodes = snap.nodes;
  for (let i = 0; i < nodes.length; i += stride) {
    const size = nodes[i + sizeAt]!;
    total += size;
    const type = nodes[i + typeAt];
    if (type === codeType) code += size;
    else if (type === nativeType && V8_TABLES.has(snap.strings[nodes[i + nameAt]!]!)) v8Tables += size;
  }
  return { total, code, v8Tables };
}

// Heap figures that a page cannot read itself: the runner takes a heap snapshot over the DevTools
// protocol after forced collections and sums it by kind, so a bench can tell what the game keeps
// (objects, strings, arrays, closures) from the code the engine's JIT compiler keeps.
import type { CDPSession } from 'playwright-core';

export interface HeapFigures {
  /** Bytes of everything in the snapshot. */
  total: number;
  /** Bytes of compiled code and code metadata (the JIT's share). */
  code: number;
}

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
  };
  const fields = snap.snapshot.meta.node_fields;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snap.snapshot.meta.node_types[0].indexOf('code');
  let total = 0;
  let code = 0;
  const nodes = snap.nodes;
  for (let i = 0; i < nodes.length; i += stride) {
    const size = nodes[i + sizeAt]!;
    total += size;
    if (nodes[i + typeAt] === codeType) code += size;
  }
  return { total, code };
}

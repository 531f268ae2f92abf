/** Heap figures from the bench runner (see bench/heap-snapshot.ts), bytes. */
export interface HeapFigures {
  total: number;
  code: number;
  /** V8's own tables outside the code (see bench/heap-snapshot.ts). */
  v8Tables: number;
}

/** Asks the runner for a heap snapshot's figures after forced collections and waits for them. */
export async function askHeapFigures(): Promise<HeapFigures> {
  const w = window as unknown as { __benchHeapAsk?: boolean; __benchHeapAnswer?: HeapFigures | null };
  w.__benchHeapAnswer = null;
  w.__benchHeapAsk = true;
  while (!w.__benchHeapAnswer) await new Promise((r) => setTimeout(r, 50));
  return w.__benchHeapAnswer;
}

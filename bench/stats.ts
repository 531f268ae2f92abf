/** Median and 95th percentile of a list of samples (milliseconds). */
export function summarize(samples: number[]): { median: number; p95: number; frames: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), frames: s.length };
}

/** One printed line of a bench figure. */
export function formatFigure(name: string, f: { median: number; p95: number; frames: number }): string {
  return `${name.padEnd(44)} median ${f.median.toFixed(3)} ms   p95 ${f.p95.toFixed(3)} ms   (${f.frames} frames)`;
}

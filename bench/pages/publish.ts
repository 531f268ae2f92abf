/** Hands a browser bench's printed lines to the runner (bench/run-pages.ts reads `window.__bench`). */
export function publish(lines: string[]): void {
  (window as unknown as { __bench: { lines: string[] } }).__bench = { lines };
}

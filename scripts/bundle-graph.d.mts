export interface BundleChunk {
  fileName: string;
  name: string;
  code: string;
  raw: number;
  gz: number;
  imports: string[];
  dynamicImports: string[];
  /** Source modules, repository-relative (`src/engine/core/node.ts`, `node_modules/planck/...`). */
  modules: string[];
  /** Each module's rendered code before minifying, by repository-relative path. */
  moduleCode: Record<string, string>;
  isEntry: boolean;
  isDynamicEntry: boolean;
}
export interface Bundle {
  chunks: BundleChunk[];
  /** The entry chunk and every chunk it imports statically. */
  main: BundleChunk[];
  mainGz: number;
  totalGz: number;
  totalRaw: number;
}
export function gzSize(text: string): number;
export function buildBundle(env?: Record<string, string>): Promise<Bundle>;
export function partOf(path: string): string;
export function chunkParts(chunk: BundleChunk): Array<{ part: string; raw: number; gz: number }>;

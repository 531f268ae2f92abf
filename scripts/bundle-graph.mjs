// Builds the release bundle in memory (no files written) and describes its chunk graph: each
// chunk's size raw and gzipped at level 9, its static and dynamic imports, the source modules it
// holds, and which chunks make up the main package (the entry and everything it imports
// statically: what a phone downloads before the loading screen can show).
// Used by scripts/sizes.mjs and by the bundle's unit test (src/main.test.ts).
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;

/** gzip size at level 9. */
export function gzSize(text) {
  return gzipSync(Buffer.from(text), { level: 9 }).length;
}

/**
 * Builds with `env` (GAME_CHANNEL, GAME_DEBUG, ...) over the release defaults and returns
 * `{ chunks, main, mainGz, totalGz, totalRaw }`; each chunk `{ fileName, name, code, map, raw, gz,
 * imports, dynamicImports, modules, moduleCode, isEntry, isDynamicEntry }` (modules: repo-relative
 * paths).
 */
export async function buildBundle(env = {}) {
  const saved = {};
  for (const [k, v] of Object.entries(env)) {
    saved[k] = process.env[k];
    process.env[k] = v;
  }
  let out;
  try {
    out = await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      build: { write: false, sourcemap: true },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const output = (Array.isArray(out) ? out[0] : out).output;
  const chunks = output
    .filter((c) => c.type === 'chunk')
    .map((c) => {
      const code = c.code.replace(MAP_COMMENT, '');
      return {
        fileName: c.fileName,
        name: c.name,
        code,
        map: c.map,
        raw: Buffer.byteLength(code),
        gz: gzSize(code),
        imports: c.imports,
        dynamicImports: c.dynamicImports,
        // Modules left with code after tree-shaking (moduleIds also lists modules shaken to
        // nothing), and each one's rendered code before minifying.
        modules: c.moduleIds
          .filter((id) => (c.modules[id]?.renderedLength ?? 0) > 0)
          .map((id) => repoPath(id)),
        moduleCode: Object.fromEntries(
          Object.entries(c.modules).map(([id, m]) => [repoPath(id), m.code ?? '']),
        ),
        isEntry: c.isEntry,
        isDynamicEntry: c.isDynamicEntry,
      };
    });
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const main = [];
  const visit = (c) => {
    if (!c || main.includes(c)) return;
    main.push(c);
    for (const f of c.imports) visit(byFile.get(f));
  };
  for (const c of chunks) if (c.isEntry) visit(c);
  return {
    chunks,
    main,
    mainGz: main.reduce((s, c) => s + c.gz, 0),
    totalGz: chunks.reduce((s, c) => s + c.gz, 0),
    totalRaw: chunks.reduce((s, c) => s + c.raw, 0),
  };
}

function repoPath(id) {
  const clean = id.replace(/^\0/, '').split('?')[0];
  return clean.startsWith(ROOT) ? clean.slice(ROOT.length + 1) : clean;
}

/** The part of the code base a source path belongs to: a package, or a folder of src/. */
export function partOf(path) {
  const p = path.replace(/^(\.\.\/)+/, '');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(p);
  if (pkg) return pkg[1];
  const src = /(?:^|\/)src\/(.*)$/.exec(p);
  if (!src) return '(other)';
  const parts = src[1].split('/');
  if (parts.length === 1) return 'src';
  if (parts[0] === 'engine' || parts[0] === 'platform' || parts[0] === 'games') {
    return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return parts[0];
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((ch, i) => [ch, i]));

/** Decodes one line of source-map mappings into segments [generated column, source index]. */
function decodeLine(line, state) {
  const segs = [];
  let col = 0;
  for (const seg of line.split(',')) {
    if (!seg) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const ch of seg) {
      const digit = B64_INDEX.get(ch) ?? 0;
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    col += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segs.push([col, fields.length > 1 ? state.source : -1]);
  }
  return segs;
}

/**
 * Splits a chunk's code by the source each piece came from (its source map) and groups it by
 * part; returns `[{ part, raw, gz }]`, largest first (gz of each part's code on its own).
 */
export function chunkParts(chunk) {
  const texts = new Map();
  const lines = chunk.code.split('\n');
  const mapLines = chunk.map ? chunk.map.mappings.split(';') : [];
  const state = { source: 0 };
  const add = (src, text) => {
    if (!text) return;
    const part = src >= 0 ? partOf(chunk.map.sources[src]) : '(unmapped)';
    texts.set(part, (texts.get(part) ?? '') + text);
  };
  lines.forEach((line, i) => {
    const segs = i < mapLines.length ? decodeLine(mapLines[i], state) : [];
    if (segs.length === 0) {
      add(-1, line);
      return;
    }
    add(-1, line.slice(0, segs[0][0]));
    for (let k = 0; k < segs.length; k++) {
      add(segs[k][1], line.slice(segs[k][0], k + 1 < segs.length ? segs[k + 1][0] : undefined));
    }
  });
  return [...texts]
    .map(([part, text]) => ({ part, raw: Buffer.byteLength(text), gz: gzSize(text) }))
    .sort((a, b) => b.gz - a.gz);
}

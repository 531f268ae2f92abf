// `npm run sizes`: builds the release bundle in memory (channel from GAME_CHANNEL, default 无)
// and prints every chunk raw and gzipped at level 9 (kB of 1000 bytes), the main package (the entry chunk and what
// it imports statically) and the total of all chunks, then the main package by part (source-map
// attribution, each part gzipped on its own). `npm run sizes -- all` breaks down every chunk.
import { buildBundle, chunkParts } from './bundle-graph.mjs';

const kb = (n) => `${(n / 1000).toFixed(1).padStart(7)} kB`;
const all = process.argv.includes('all');
const b = await buildBundle({ GAME_DEBUG: process.env.GAME_DEBUG ?? '0' });

console.log(`release bundle, channel ${process.env.GAME_CHANNEL || '无'} (gzip level 9)`);
console.log('  chunk                                         raw          gz');
for (const c of [...b.chunks].sort((x, y) => x.gz - y.gz)) {
  const mark = b.main.includes(c) ? ' (main package)' : '';
  console.log(`  ${(c.fileName.replace(/^assets\//, '') + mark).padEnd(40)} ${kb(c.raw)} ${kb(c.gz)}`);
}
const mainRaw = b.main.reduce((s, c) => s + c.raw, 0);
console.log(`  main package                             ${kb(mainRaw)} ${kb(b.mainGz)}`);
console.log(
  `  all ${String(b.chunks.length).padStart(2)} chunks                            ${kb(b.totalRaw)} ${kb(b.totalGz)}`,
);

for (const c of all ? b.chunks : b.main) {
  const parts = chunkParts(c);
  if (parts.length < 2) continue;
  console.log(`\n  ${c.fileName.replace(/^assets\//, '')} by part (each part gzipped on its own)`);
  for (const p of parts) console.log(`    ${p.part.padEnd(38)} ${kb(p.raw)} ${kb(p.gz)}`);
}

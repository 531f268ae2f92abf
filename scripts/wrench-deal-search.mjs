// The wrench-sort deal search behind the play-through table (src/games/wrench-sort/play-through.test.ts):
// plays levels on a range of deals (seeds of the colour and box draws) with a bot through the
// player's taps, on the real physics and collision manager, and prints each outcome and the
// winning deals of each level. The game is loaded through Vite's server-side module loader, as
// the Node benches are, with the build settings of a debug build, as the unit tests have them.
//   node scripts/wrench-deal-search.mjs                     levels 1 to 45, deals 1 to 12
//   node scripts/wrench-deal-search.mjs 37 44 --deals=1-60  levels 37 to 44, deals 1 to 60
//   node scripts/wrench-deal-search.mjs 45 --bot=plan       the look-ahead bot instead of the greedy one
// A line per deal: "deal <level> <deal> won|lost <taps> <locks> <knocks> <most parked>"; a line per
// level: "wins <level> [<deals>]", the list to copy into the table.
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { buildDefines } from './build-settings.mjs';

const MAX_LEVEL = 45;

function usage(problem) {
  console.error(
    `${problem}\nusage: node scripts/wrench-deal-search.mjs [from [to]] [--deals=a-b] [--bot=greedy|plan]`,
  );
  process.exit(2);
}

/** A whole number within [lo, hi], or the usage message. */
function whole(text, lo, hi, what) {
  const n = Number(text);
  if (!Number.isInteger(n) || n < lo || n > hi)
    usage(`${what} must be a whole number from ${lo} to ${hi}: ${text}`);
  return n;
}

const levels = [];
let deals = [1, 12];
let bot = 'greedy';
for (const arg of process.argv.slice(2)) {
  if (arg.startsWith('--deals=')) {
    const [a, b = a] = arg.slice(8).split('-');
    deals = [whole(a, 1, 1e9, 'a deal'), whole(b, 1, 1e9, 'a deal')];
    if (deals[1] < deals[0]) usage(`the deals run backwards: ${arg}`);
  } else if (arg.startsWith('--bot=')) {
    bot = arg.slice(6);
    if (bot !== 'greedy' && bot !== 'plan') usage(`no bot ${bot}`);
  } else levels.push(whole(arg, 1, MAX_LEVEL, 'a level'));
}
if (levels.length > 2) usage('at most two levels: from and to');
const from = levels[0] ?? 1;
const to = levels[1] ?? (levels.length === 1 ? from : MAX_LEVEL);
if (to < from) usage(`the levels run backwards: ${from} ${to}`);

const ROOT = resolve(import.meta.dirname, '..');
const defines = buildDefines({ debugDefault: true });
// The build-time constants, also as globals in case a transform leaves one in place.
for (const [k, v] of Object.entries(defines)) globalThis[k] = JSON.parse(v);
const server = await createServer({
  root: ROOT,
  configFile: resolve(ROOT, 'vite.config.ts'),
  define: defines,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const load = (path) => server.ssrLoadModule(path);
  const { resetEngine } = await load('/src/engine/testing/index.ts');
  await load('/src/config/physics-groups.ts');
  const { playLevel } = await load('/src/games/wrench-sort/testing/wrench-bot.ts');
  const { playLevelPlanned } = await load('/src/games/wrench-sort/testing/wrench-plan-bot.ts');
  const { fakeWrenchAds, seededRandom, startLevel } = await load(
    '/src/games/wrench-sort/testing/wrench-fixture.ts',
  );
  const play = bot === 'plan' ? playLevelPlanned : playLevel;

  const random = Math.random;
  const log = console.log;
  const say = (...parts) => process.stdout.write(`${parts.join(' ')}\n`);
  for (let level = from; level <= to; level++) {
    const wins = [];
    for (let deal = deals[0]; deal <= deals[1]; deal++) {
      // Each deal from a fresh engine, as in the play-through (the plate-colour bag draws too).
      resetEngine();
      Math.random = seededRandom(level * 7919 + deal);
      let run;
      // The game's own logs (box counts, "游戏胜利!") would bury the figures; errors still show.
      console.log = () => {};
      try {
        fakeWrenchAds();
        run = await play(startLevel(level));
      } finally {
        Math.random = random;
        console.log = log;
      }
      if (run.won) wins.push(deal);
      say('deal', level, deal, run.won ? 'won' : 'lost', run.taps, run.locks, run.knocks, run.maxParked);
    }
    say('wins', level, JSON.stringify(wins));
  }
} finally {
  await server.close();
}

/*
 * Holds the sample tree to the code from two sides: the files found on disk have to parse and pass
 * the readers unchanged, and product 0 has to find a file for the fetching channels it has a block
 * for.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppList } from './app-list';
import { CHANNELS } from './channel-table';
import { parseConfigBody, readCelue, readModelInfo } from './server-config';

// The sample configuration tree that `npm start` serves at /web/2023/.
const ROOT = resolve(import.meta.dirname, '../../../remote-config');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

describe('sample configuration files', () => {
  it.each(files(ROOT).map((f) => relative(ROOT, f)))('%s is an object the readers accept', (file) => {
    const cfg = parseConfigBody(readFileSync(join(ROOT, file), 'utf8'));
    expect(cfg).not.toBeNull();
    const celue = readCelue(cfg!);
    // `readCelue` fills gaps from the defaults, so equality holds only when the file itself
    // carries all twelve numbers.
    expect(celue).toEqual(cfg!.celue);
    expect(readModelInfo(cfg!)).toEqual(cfg!.modelInfo);
  });

  it.each(Object.entries(CHANNELS).filter(([, c]) => c.fetch && c.block))(
    'a build of product 0 for %s finds its file',
    (_key, info) => {
      const rec = AppList[0]!;
      const block = rec[info.block!];
      if (!block) return;
      // An empty directory segment, as on 微信, is dropped by `join`, so that path goes straight
      // from the root to the company name.
      const path = join(ROOT, info.directory, block.companyName, rec.appName, `config${block.version}.json`);
      expect(existsSync(path)).toBe(true);
    },
  );
});

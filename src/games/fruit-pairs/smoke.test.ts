/*
 * Launches the game through the fixture, checks scene, tile count and level label, then prints the
 * grid and child nodes with console.error, which stays unmocked.
 */
import { it, expect, vi } from 'vitest';
import { launchDrupel } from './testing/game-fixture';
import { director } from '../../engine';

it('smoke', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const b = await launchDrupel();
  expect(director.getSceneName()).toBe('Drupelmain');
  expect(b.tiles.length).toBe(16);
  expect(b.nodeLevel?.string).toBe('第1关');
  console.error(b.arrNumBlock.map((r) => r.join(',')).join('\n'));
  console.error(b.node.children.map((c) => c.name + ':' + c.active).join(' '));
});

/*
 * Checks how the test hook finds nodes by path or bare name and how it describes them in page
 * pixels. The cases share one small scene built by `tree`, which holds two nodes of the same name
 * in different branches, so search order matters. Lookups are tested directly first, then through
 * a hook built over a fixed letterbox, which reads the running scene from the director.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/node';
import { Label } from '../render/label';
import { runTestScene, tick } from '../testing';
import { computeLetterbox } from './letterbox';
import { createTestHook, lookupNode, lookupNodes } from './test-hook';

function tree() {
  const made = runTestScene('Menu');
  const ui = new Node('ui');
  made.canvas.addChild(ui);
  const btn = new Node('btn1');
  btn.setContentSize(200, 100);
  btn.setPosition(0, 100);
  ui.addChild(btn);
  const caption = new Node('caption');
  btn.addChild(caption);
  caption.addComponent(Label).string = '开始';
  // A second "btn1" deeper in a later branch: the depth-first search must not reach it first.
  const other = new Node('other');
  made.canvas.addChild(other);
  other.addChild(new Node('btn1'));
  return { ...made, btn };
}

describe('test hook node lookup', () => {
  it.each([
    ['path from the scene root', 'Canvas/ui/btn1', 'btn1'],
    ['bare name, depth first', 'btn1', 'btn1'],
    ['bare name of a deep node', 'caption', 'caption'],
    ['the scene itself', 'Menu', 'Menu'],
  ])('%s', (_name, path, found) => {
    const { scene, btn } = tree();
    const n = lookupNode(scene, path);
    expect(n?.name).toBe(found);
    // The name alone would also match the node under `other`, so identity proves which one was
    // found.
    if (found === 'btn1') expect(n).toBe(btn);
  });

  // A path with a slash is followed step by step, so `Canvas/btn1` fails although a `btn1` exists
  // deeper down.
  it.each([['Canvas/btn1'], ['nothing'], ['']])('returns null for %j', (path) => {
    const { scene } = tree();
    expect(lookupNode(scene, path)).toBeNull();
  });

  it('finds persistent root nodes and popups after a scene switch', () => {
    const { scene } = tree();
    const keeper = new Node('keeper');
    scene.addChild(keeper);
    director.addPersistRootNode(keeper);
    const next = runTestScene('Next');
    const popup = new Node('popup');
    next.canvas.addChild(popup);
    tick();
    expect(lookupNode(director.getScene(), 'keeper')).toBe(keeper);
    expect(lookupNode(director.getScene(), 'popup')).toBe(popup);
    expect(lookupNode(director.getScene(), 'caption')).toBeNull();
  });

  it.each([
    ['a bare name shared by two nodes', 'btn1', ['Canvas/ui/btn1', 'Canvas/other/btn1']],
    [
      'a path branching at same-named siblings',
      'Canvas/other/btn1',
      ['Canvas/other/btn1', 'Canvas/other/btn1'],
    ],
    ['no match', 'nothing', []],
  ])('lists every match depth first: %s', (_name, path, expected) => {
    const { scene } = tree();
    // With a second `btn1` under `other`, the last path step branches into both siblings, which
    // yield the same path string.
    if (path === 'Canvas/other/btn1') scene.getChildByPath('Canvas/other')!.addChild(new Node('btn1'));
    const paths = lookupNodes(scene, path).map((n) => {
      const names: string[] = [];
      for (let p: Node | null = n; p && p !== scene; p = p.parent) names.unshift(p.name);
      return names.join('/');
    });
    expect(paths).toEqual(expected);
  });

  it('reports the page rect, activity and the first label text', () => {
    const { btn } = tree();
    // The window is half of 720 × 1280, so the scale is 0.5 with no margins. The button's top-left
    // corner (-100, 150) maps to x = (-100 + 360) × 0.5 = 130 and y = (640 - 150) × 0.5 = 245.
    const hook = createTestHook(() => computeLetterbox(360, 640));
    expect(hook.scene()).toBe('Menu');
    // btn: 200 × 100 centred at design (0, 100) → page scale 0.5
    expect(hook.node('Canvas/ui/btn1')).toEqual({
      x: 130,
      y: 245,
      width: 100,
      height: 50,
      active: true,
      opacity: 255,
      text: '开始',
    });
    btn.active = false;
    // The label search ignores activity, so an inactive node still reports its text.
    expect(hook.node('btn1')).toMatchObject({ active: false, text: '开始' });
    expect(hook.node('Canvas')!.text).toBe('开始');
    expect(hook.node('other')!.text).toBeNull();
    expect(hook.node('missing')).toBeNull();
    expect(hook.nodes('btn1').map((i) => i.width)).toEqual([100, 0]);
    expect(hook.nodes('missing')).toEqual([]);
  });
});

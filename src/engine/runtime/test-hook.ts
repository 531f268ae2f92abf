import { director } from '../core/director';
import type { Node } from '../core/node';
import { Label } from '../render/label';
import { designToPage, type Letterbox } from './letterbox';

/** What the test hook reports of a node, in CSS pixels of the page. */
export interface NodeInfo {
  /** Top-left of the node's world bounding box. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Active in the hierarchy. */
  active: boolean;
  /** The node's own opacity, 0 to 255 (a fade-in is done at 255). */
  opacity: number;
  /** The string of the first Label on the node or in its subtree, depth first; null if none. */
  text: string | null;
}

/** The page's test hook, `window.__game` (debug builds only). */
export interface TestHook {
  /** The running scene's name ('' before the first). */
  scene(): string;
  /** A node by path from the scene root ("Canvas/ui/btn1") or bare name (depth first); null if none. */
  node(path: string): NodeInfo | null;
  /** Every node the path or bare name matches, depth first (same-named siblings included); [] if none. */
  nodes(path: string): NodeInfo[];
  /** Frames run so far. */
  frames(): number;
  /**
   * Pointer events the page has handed to the game so far (downs, moves of a pressed pointer,
   * ups, cancels). An event counted here is dispatched at the next frame's input step, so a test
   * waits for this count and then for two more frames before it looks for what its input did.
   */
  inputs(): number;
  /** The design area's place in the page. */
  view(): Letterbox;
}

/**
 * Finds a node of `scene`: a path with "/" is followed from the scene root, a bare name is
 * searched depth first through the whole scene (persistent nodes and popups live there too).
 */
export function lookupNode(scene: Node | null, path: string): Node | null {
  if (!scene || path === '') return null;
  if (path.includes('/')) return scene.getChildByPath(path);
  return scene.name === path ? scene : scene.findDeep(path);
}

/**
 * Every node of `scene` that `path` matches, depth first: a path with "/" branches at each
 * step into every child of that name; a bare name collects every node so named, the scene
 * root included.
 */
export function lookupNodes(scene: Node | null, path: string): Node[] {
  if (!scene || path === '') return [];
  const out: Node[] = [];
  if (path.includes('/')) {
    const steps = path.split('/');
    const walk = (n: Node, i: number): void => {
      if (i === steps.length) {
        out.push(n);
        return;
      }
      for (const c of n.children) if (c.name === steps[i]) walk(c, i + 1);
    };
    walk(scene, 0);
    return out;
  }
  const visit = (n: Node): void => {
    if (n.name === path) out.push(n);
    for (const c of n.children) visit(c);
  };
  visit(scene);
  return out;
}

/** The first Label's string on `node` or in its subtree, depth first; null when there is none. */
export function firstLabelText(node: Node): string | null {
  const own = node.getComponent(Label);
  if (own) return own.string;
  for (const c of node.children) {
    const t = firstLabelText(c);
    if (t !== null) return t;
  }
  return null;
}

const corner = { x: 0, y: 0 };

/** Describes `node` for the test hook, its world bounding box mapped into the page by `box`. */
export function describeNode(node: Node, box: Letterbox): NodeInfo {
  const r = node.getBoundingBoxToWorld();
  designToPage(box, r.x, r.y + r.height, corner);
  return {
    x: corner.x,
    y: corner.y,
    width: r.width * box.scale,
    height: r.height * box.scale,
    active: node.activeInHierarchy,
    opacity: node.opacity,
    text: firstLabelText(node),
  };
}

/** Builds the hook over the director, the runtime's current letterbox and its pointer-event count. */
export function createTestHook(getBox: () => Letterbox, getInputs: () => number = () => 0): TestHook {
  return {
    scene: () => director.getSceneName(),
    node: (path: string) => {
      const n = lookupNode(director.getScene(), path);
      return n ? describeNode(n, getBox()) : null;
    },
    nodes: (path: string) => {
      const box = getBox();
      return lookupNodes(director.getScene(), path).map((n) => describeNode(n, box));
    },
    frames: () => director.getTotalFrames(),
    inputs: getInputs,
    view: () => ({ ...getBox() }),
  };
}

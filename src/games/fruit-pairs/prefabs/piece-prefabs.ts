import { Label, Node, Prefab, Sprite } from '../../../engine';
import { fontFamily, makeNode } from '../../../look';
import { arrowFrame, tileCardFrame } from '../art/ui-art';
import { DrupelblockDuiDui, DrupelblockDuiDuiAct } from '../components/drupel-block-dui-dui';

function tile(name: string, act: boolean): Node {
  const root = new Node(name);
  const card = root.addComponent(Sprite);
  card.sizeMode = 'custom';
  card.spriteFrame = tileCardFrame(80, 100);
  root.setContentSize(80, 100);
  const comp = act ? root.addComponent(DrupelblockDuiDuiAct) : root.addComponent(DrupelblockDuiDui);
  // The type number stays on the tile for tests and tools; players see only the fruit.
  const labelNode = makeNode('labelType', root);
  const label = labelNode.addComponent(Label);
  label.fontFamily = fontFamily;
  label.fontSize = 20;
  labelNode.active = false;
  const fruit = makeNode('nodeType', root, { y: 2 });
  fruit.addComponent(Sprite).sizeMode = 'custom';
  comp.labelType = label;
  comp.nodeType = fruit;
  return root;
}

/** A board tile (also the pulsing copies of the choice overlay). */
export const blockPrefab = new Prefab('blockDuiDui', () => tile('blockDuiDui', false));

/** A removal copy and the bomb's fragments. */
export const blockActPrefab = new Prefab('blockDuiDuiAct', () => tile('blockDuiDuiAct', true));

/** A hint arrow: anchored at its tail, its width its length. */
export const jianTouPrefab = new Prefab('blockJianTou', () => {
  const root = new Node('blockJianTou');
  const sp = root.addComponent(Sprite);
  sp.type = 'sliced';
  sp.sizeMode = 'custom';
  sp.spriteFrame = arrowFrame();
  root.setAnchorPoint(0, 0.5);
  root.setContentSize(96, 28);
  return root;
});

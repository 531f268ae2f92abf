import { BoxCollider, Node, Prefab, Sprite } from '../../../engine';
import { makeLabel, makeSprite } from '../../../look';
import { carFrame, levelTileFrame } from '../art/parking-art';
import { Car_ChuMo } from '../components/car-guan-ka';
import { Car_MoveCar } from '../components/car-move-car';
import { CAR_COLLIDER_H, CAR_COLLIDER_W, CAR_H, CAR_W } from '../data/wheel-geometry';

/** Folder of the game's prefabs. */
export const PREFAB_DIR = 'Spinlotti/prefabs/';

/** A car of colour 1 to 8: its picture, a box collider in group "car" and the car component. */
export function buildCar(colour: number): Node {
  const node = new Node(`car_${colour}`);
  node.setContentSize(CAR_W, CAR_H);
  node.addComponent(Sprite).spriteFrame = carFrame(colour);
  node.group = 'car';
  const box = node.addComponent(BoxCollider);
  box.size.set(CAR_COLLIDER_W, CAR_COLLIDER_H);
  node.addComponent(Car_MoveCar);
  return node;
}

/** The eight car prefabs, colour 1 first. */
export const carPrefabs: readonly Prefab[] = [1, 2, 3, 4, 5, 6, 7, 8].map(
  (c) => new Prefab(`car_${c}`, () => buildCar(c)),
);

/** An open level button: the tile, its outlined number "New Label" and the touch component. */
export const jieSuoPrefab = new Prefab('jieSuo', () => {
  const node = makeSprite('jieSuo', null, levelTileFrame(true));
  makeLabel('New Label', node, '1', { size: 64, outline: '#8a4a00', outlineWidth: 5 }, { y: 6 });
  node.addComponent(Car_ChuMo);
  return node;
});

/** A locked level: the grey tile with its padlock, no behaviour. */
export const weijieSuoPrefab = new Prefab('WeijieSuo', () =>
  makeSprite('WeijieSuo', null, levelTileFrame(false)),
);

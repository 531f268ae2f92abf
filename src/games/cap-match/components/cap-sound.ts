import { CollectionData } from '../../../collection/data/collection-data';
import { AudioSource, director } from '../../../engine';

/** The audio-source nodes of the scene, direct children of "Canvas". */
export type CapSoundName =
  'ananniu_01' | 'dianjipinggai_01' | 'xiaochu_01' | 'guoguan_01' | 'shibai_01' | 'kanguangao_01';

function source(name: CapSoundName): AudioSource | null {
  return director.getScene()?.getChildByPath(`Canvas/${name}`)?.getComponent(AudioSource) ?? null;
}

/** Plays one of the scene's clips when the hub's sound switch is on (asked at every play). */
export function playCapSound(name: CapSoundName): void {
  if (CollectionData.getInstance().getSound() !== 'on') return;
  source(name)?.play();
}

/** The length of one of the scene's clips in seconds (0 when the node is missing). */
export function capSoundLength(name: CapSoundName): number {
  return source(name)?.getDuration() ?? 0;
}

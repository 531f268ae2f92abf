import { Component } from '../../engine';
import { CollectionTweenManager } from '../utils/collection-tween-manager';

/** Bobs its node up and down by 10 px for ever. */
export class CollectionFluttering extends Component {
  override onLoad(): void {
    CollectionTweenManager.getInstance().FlutteringUpDown(this.node, 10);
  }
}

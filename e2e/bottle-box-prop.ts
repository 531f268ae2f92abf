// A bottle-box prop offer opened as a player opens it: a tap on a bottom-bar prop button of the
// play scene, then a wait until the offer's panel for that prop has popped in.
import type { GamePage, NodeInfo } from './harness';

/** The bottom-bar props that always open their offer ("clear" needs bottles in the spare slots). */
export type OfferedProp = 'vacancy' | 'remove';

const PANELS = ['vacancy', 'clear', 'remove'] as const;
const OFFER = 'Canvas/propertyPrefab/panel';

/**
 * In the scene "Flaskoro": taps the bottom-bar button `prop` and waits until the prop offer is
 * open at its full size with the panel of that prop showing and the other two hidden. Returns
 * the shown panel's text node. The offer is left open.
 */
export async function openPropOffer(game: GamePage, prop: OfferedProp = 'vacancy'): Promise<NodeInfo> {
  await game.tapNode(`Canvas/btnLayout/${prop}`);
  const text = await game.waitForNode(`${OFFER}/ui/${prop}/text`);
  // The panel pops in from half size; it is read once it has stopped growing to its 580 px.
  await game.waitFor(
    ([path, shown, all]) => {
      const g = (window as any).__game;
      const panel = g.node(path);
      if (!panel?.active || panel.width < 580 * g.view().scale * 0.99) return false;
      return all.every((name: string) => !!g.node(`${path}/ui/${name}`)?.active === (name === shown));
    },
    [OFFER, prop, PANELS] as const,
  );
  return text;
}

/** Shuts the open prop offer with its "close" and waits until it has gone. */
export async function closePropOffer(game: GamePage): Promise<void> {
  await game.tapNode(`${OFFER}/close`);
  await game.waitFor(() => !(window as any).__game.node('Canvas/propertyPrefab'));
}

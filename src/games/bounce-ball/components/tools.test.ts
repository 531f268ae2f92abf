/*
 * Plays the tools, hints, popups and touches of a whole game from the player's side. Most cases
 * set up a tube and a board, press a button by name or call the tool's method, let game time pass,
 * and then read the open panel, the toast and the tube. Videos are spied on, either to prove that
 * none was asked for or to close them without reward. Waits are chosen just short of or just past
 * a delay in the code, so changing such a delay means changing the matching waits here.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, input, type Node } from '../../../engine';
import { PhysicsPolygonCollider, RigidBody } from '../../../engine/physics';
import { advance, tick } from '../../../engine/testing';
import {
  aimAndFire,
  openPanel,
  pressPopupButton,
  runUntil,
  setBoard,
  setTube,
  startGame,
  tubeLevels,
} from '../testing/game-fixture';
import { type CarombleGameJS, type CrmblGameState, RECALL_HINT_AFTER } from './caromble-game-js';
import { CRMBLAddBallJS } from './crmbl-add-ball-js';

/**
 * Reads the text of the toast now on screen, or null when there is none; destroyed toasts are
 * filtered out by isValid.
 */
function toast(game: CarombleGameJS): string | null {
  const t = game.node.children.find((c) => c.name === 'CRMBLMessage' && c.isValid);
  return t ? (t.getChildByName('text')!.components[0] as unknown as { string: string }).string : null;
}

/** Makes the next rewarded video close without its reward. */
function declineVideos(game: CarombleGameJS): void {
  // The closed callback runs inside the showVideo call itself, so a test can check the result of a
  // refusal without advancing time.
  vi.spyOn(game, 'showVideo').mockImplementation((_reward, closed) => closed());
}

function pressRootButton(game: CarombleGameJS, name: string): void {
  game.clickBtnFun(game.node.findDeep(name)!);
}

// The offer opens even in a busy state. The refusal comes only when its use button is pressed,
// where propertyPrefabBtnUseFun closes the popup first and then looks at the state.
describe('the tool offers under each game state', () => {
  const states: CrmblGameState[] = ['发射球', '一键合成', '点击消除球球', '失败'];
  const tools = ['btn_unlock', 'btn_craft', 'btn_clear', 'btn_eliminate'];

  // Four states times four tools gives 16 cases.
  it.each(states.flatMap((s) => tools.map((t) => [s, t] as const)))(
    'refuses %s → %s with the toast and closes the offer',
    (state, tool) => {
      const game = startGame();
      const video = vi.spyOn(game, 'showVideo');
      game.gameState = state;
      pressRootButton(game, tool);
      expect(openPanel(game)).toBe(2);
      pressPopupButton(game, 'btn_use');
      expect(openPanel(game)).toBe(-1);
      expect(toast(game)).toBe('当前游戏状态不可使用此按钮');
      expect(video).not.toHaveBeenCalled();
      expect(game.gameState).toBe(state);
    },
  );

  // Removing the 4 from 2, 4, 2, 2 leaves three 2s, and the check merges one pair into a 4, giving
  // levels [2, 1]. During that merge gameState is empty, so only isMerging can make the offer
  // refuse.
  it.each(tools)(
    'refuses %s while a check merges between bouts (a one-key merge of that pair made a ball twice)',
    (tool) => {
      const game = startGame();
      setTube(game, [1, 2, 1, 1]);
      game.clickBtn_eliminateFun();
      game.readyBalls[1]!.getChildByName('img')!.emit('touchend', { stopPropagation() {}, getID: () => 1 });
      // 0.15 s is past the 0.1 s delay of the tap but still inside the merge that follows it.
      advance(0.15);
      // The check now merges the two 2s left beside each other, with the game state empty.
      expect(game.gameState).toBe('');
      const video = vi.spyOn(game, 'showVideo');
      pressRootButton(game, tool);
      pressPopupButton(game, 'btn_use');
      expect(toast(game)).toBe('当前游戏状态不可使用此按钮');
      expect(video).not.toHaveBeenCalled();
      // A second later the merge has finished, and the tube shows that the pair was taken only
      // once.
      advance(1);
      expect(tubeLevels(game)).toEqual([2, 1]);
    },
  );

  it('shows the picture of the chosen tool on the offer', () => {
    const game = startGame();
    pressRootButton(game, 'btn_clear');
    const popup = game.node.getChildByName('CRMBLGamePrefab')!;
    // The pictures stand in tool order, so the third one belongs to tool 3, the laser.
    const pics = popup.children[2]!.getChildByName('back')!.children.map((c) => c.active);
    expect(pics).toEqual([false, false, true, false]);
  });
});

describe('tube extension', () => {
  // The tube grows from 12 to 21 places. A second call must return before it asks for a video, as
  // there is nothing left to extend.
  it('grows the tube to 21 once; the button goes and the tube-full hint never comes again', () => {
    const game = startGame();
    const [body, rest] = game.guanZiArr;
    game.toKuangJian_ready();
    advance(0.25);
    expect(game.readyNowLenght).toBe(21);
    expect(game.node.getChildByName('btnNode')!.children[0]!.active).toBe(false);
    expect(body!.height).toBe(940);
    expect(rest!.isValid).toBe(false);
    const video = vi.spyOn(game, 'showVideo');
    game.toKuangJian_ready();
    expect(video).not.toHaveBeenCalled();
    // These 13 balls would exceed the old length of 12, and no two neighbours are equal, so
    // merging cannot shorten the row before the check looks at its length.
    setTube(game, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);
    game.detectionFun();
    advance(0.2);
    expect(openPanel(game)).toBe(-1);
  });

  // A refused video leaves the length at 12 and must still hand control on to detectionFun,
  // exactly once.
  it('runs the check at once when its video is closed without reward', () => {
    const game = startGame();
    declineVideos(game);
    const check = vi.spyOn(game, 'detectionFun');
    game.toKuangJian_ready();
    expect(check).toHaveBeenCalledTimes(1);
    expect(game.readyNowLenght).toBe(12);
  });

  // Four buttons remain at steps of 132, from −198 to 198, so the row is centred on 0.
  it('closes the tool row up, centred, where the extension button went', () => {
    const game = startGame();
    game.toKuangJian_ready();
    advance(0.45);
    const shown = game.node.getChildByName('btnNode')!.children.filter((c) => c.active);
    expect(shown.map((c) => c.name)).toEqual(['btn_craft', 'btn_clear', 'btn_eliminate', 'btn_closed']);
    expect(shown.map((c) => c.x)).toEqual([-198, -66, 66, 198]);
  });
});

describe('one-key merge', () => {
  // The two 2s are not neighbours, yet they merge into a 4, which then pairs with the 4 already
  // there to make 8, level 3. The block heights are noted beforehand to prove that the board does
  // not rise as part of this tool.
  it('merges 2, 4, 2 into an 8 with no offer and no rise, then frees the game', () => {
    const game = startGame();
    setTube(game, [1, 2, 1]);
    const rows = game.barriers.map((b) => b.y);
    game.clickBtn_craftFun();
    expect(game.gameState).toBe('一键合成');
    expect(runUntil(() => game.gameState === '', 5)).toBe(true);
    expect(tubeLevels(game)).toEqual([3]);
    expect(openPanel(game)).toBe(-1);
    expect(game.barriers.map((b) => b.y)).toEqual(rows);
  });

  // Level 12 is 4096, the largest value, so two of them are no pair to merge. In both cases the
  // refusal has to come before the video, or the player would watch one for nothing.
  it.each([
    ['no twins', [1, 2, 3]],
    ['only 4096 twins', [12, 3, 12]],
  ])('with %s says so and asks for no video', (_name, levels) => {
    const game = startGame();
    setTube(game, levels);
    const video = vi.spyOn(game, 'showVideo');
    game.clickBtn_craftFun();
    expect(toast(game)).toBe('当前暂无可以合成的球');
    expect(video).not.toHaveBeenCalled();
    expect(game.gameState).toBe('');
  });

  // The tube holds a real pair, so the call gets as far as the video and it is the refusal that
  // ends it.
  it('frees the game when its video is closed without reward', () => {
    const game = startGame();
    setTube(game, [1, 1]);
    declineVideos(game);
    game.clickBtn_craftFun();
    expect(game.gameState).toBe('');
    expect(tubeLevels(game)).toEqual([1, 1]);
  });
});

describe('laser', () => {
  // A block exactly at 100 already counts for the offer. It is still there right after the call
  // because the line has yet to travel down to it, and gameState stays empty all the while:
  // isLaserSweeping is what tells that the sweep is on.
  it('is offered with pieces only at y = 100, removes none at once and sweeps from 430 down to 60', () => {
    const game = startGame();
    const [block] = setBoard(game, [100]);
    game.clickBtn_clearFun();
    const line = game.node.getChildByName('clearLine')!;
    expect(block!.isValid).toBe(true);
    expect(line.opacity).toBe(255);
    expect(game.gameState).toBe('');
    let frames = 0;
    // The limit of 300 frames, 5 s at 60 frames per second, ends the loop should the sweep never
    // finish.
    while (game.isLaserSweeping && frames < 300) {
      tick();
      frames++;
      if (frames === 3) expect(line.y).toBeLessThan(430);
    }
    // (430 − 60) / 200 px/s.
    expect(frames / 60).toBeCloseTo(1.85, 1);
    expect(block!.isValid).toBe(false);
    // After the sweep the line is back at its starting height and invisible, ready for the next
    // use.
    expect(line.y).toBe(430);
    expect(line.opacity).toBe(0);
  });

  // No frame passes between the call and the checks, so clickBtn_clearFun itself deals with a
  // pickup at the line's starting height. That differs from a later contact with the line, which
  // makes a pickup vanish without a ball. As with any launch, 3 + 18 = 21 balls leave no room for
  // another.
  it.each([
    ['launches its ball', 0, 1],
    ['just vanishes with 21 balls on the field', 18, 0],
  ])('a pickup at 430 %s', (_name, extra, launched) => {
    const game = startGame();
    setBoard(game, []);
    setTube(game, [1, 1, 1, ...Array(extra).fill(2)]);
    const pickup = game.addBall_prop!.create();
    // The level must be on the node before init() runs, because init() copies it from there.
    pickup.userData.ballLv = 2;
    pickup.setPosition(30, 430);
    game.content!.addChild(pickup);
    pickup.getComponent(CRMBLAddBallJS)!.init();
    tick();
    game.clickBtn_clearFun();
    expect(pickup.isValid).toBe(false);
    expect(game.gameBalls).toHaveLength(launched);
    if (launched) expect(game.gameBalls[0]!.userData.ballLv).toBe(2);
  });

  it('says so when nothing stands at or above 100', () => {
    const game = startGame();
    setBoard(game, [-10]);
    const video = vi.spyOn(game, 'showVideo');
    game.clickBtn_clearFun();
    expect(toast(game)).toBe('当前暂无可以清除的方块');
    expect(video).not.toHaveBeenCalled();
  });
});

describe('eliminate', () => {
  // The ball listens on its picture node, so the event is emitted there; the stub carries
  // stopPropagation because the handler calls it.
  function tapBall(ball: Node): void {
    ball.getChildByName('img')!.emit('touchend', { stopPropagation() {}, getID: () => 1 });
  }

  // The second tap falls within the 0.1 s before the first one takes effect. eliminatePicked
  // blocks it, so only the ball tapped first is lost, and the check runs once instead of twice.
  it('removes the tapped tube ball after 0.1 s and runs the check', () => {
    const game = startGame();
    setTube(game, [1, 2]);
    game.clickBtn_eliminateFun();
    expect(game.gameState).toBe('点击消除球球');
    expect(game.node.getChildByName('maskNode')!.children.map((m) => m.active)).toEqual([true, false]);
    // The spy is set after the tool has started, so it counts only the check that the tap leads
    // to.
    const check = vi.spyOn(game, 'detectionFun');
    const [first, second] = game.readyBalls;
    tapBall(second!);
    tapBall(first!);
    advance(0.12);
    expect(game.gameState).toBe('');
    expect(game.readyBalls).toEqual([first]);
    expect(check).toHaveBeenCalledTimes(1);
    expect(game.node.getChildByName('maskNode')!.children.every((m) => !m.active)).toBe(true);
  });

  // With gameState empty the handler returns before it schedules anything, and the three starting
  // balls remain.
  it('does nothing on a tap outside its state', () => {
    const game = startGame();
    tapBall(game.readyBalls[0]!);
    advance(0.2);
    expect(game.readyBalls).toHaveLength(3);
  });

  // Taking the only ball would leave the tube empty, so the tool refuses and the state stays free.
  it('needs at least two balls', () => {
    const game = startGame();
    setTube(game, [3]);
    game.clickBtn_eliminateFun();
    expect(toast(game)).toBe('至少有一个弹球存在');
    expect(game.gameState).toBe('');
  });

  // There is one mask for each tube length: the first for 12 places, the second for 21.
  it('shows the mask of the extended tube once the tube has grown', () => {
    const game = startGame();
    game.toKuangJian_ready();
    advance(0.25);
    game.clickBtn_eliminateFun();
    expect(game.node.getChildByName('maskNode')!.children.map((m) => m.active)).toEqual([false, true]);
  });
});

describe('recall', () => {
  it('says so when no ball is in flight', () => {
    const game = startGame();
    pressRootButton(game, 'btn_closed');
    expect(toast(game)).toBe('当前场上没有可收回的球');
  });

  // The recall turns the block colliders into sensors, and a block's contact handler returns
  // before it subtracts points when either side is a sensor. The labels are read after the recall,
  // so hits from the first frames of the volley do not disturb the comparison. The next volley
  // must find the blocks solid again.
  it('makes every block passable during a volley; the blocks take no more hits', () => {
    const game = startGame();
    aimAndFire(-100, 0);
    tick(10);
    pressRootButton(game, 'btn_closed');
    tick();
    const points = game.barriers.map(
      (b) => b.getChildByName('lbScore')!.components[0] as unknown as { string: string },
    );
    const before = points.map((p) => p.string);
    expect(game.barriers.every((b) => b.getComponent(PhysicsPolygonCollider)!.sensor)).toBe(true);
    expect(runUntil(() => game.gameState === '', 30)).toBe(true);
    expect(points.map((p) => p.string)).toEqual(before);
    aimAndFire(-100, 0);
    expect(game.barriers.every((b) => !b.getComponent(PhysicsPolygonCollider)!.sensor)).toBe(true);
  });

  it('points the player to itself when a bout drags on, and shows the blocks passable once used', () => {
    const game = startGame();
    aimAndFire(-100, 0);
    advance(0.4);
    // The balls hang in the air, as a ball bouncing on and on off a hard block stays up.
    const bodies = game.gameBalls.map((b) => b.getComponent(RigidBody)!);
    // Without gravity or speed the balls never reach the floor, so the bout cannot end before the
    // hint is due.
    for (const body of bodies) {
      body.gravityScale = 0;
      body.linearVelocity = { x: 0, y: 0 };
    }
    // Together with the 0.4 s above, the two checks fall about 0.6 s before and 0.4 s after the
    // hint's time.
    advance(RECALL_HINT_AFTER - 1);
    expect(game.isRecallHinted).toBe(false);
    advance(1);
    expect(game.isRecallHinted).toBe(true);
    pressRootButton(game, 'btn_closed');
    tick();
    expect(game.isRecallHinted).toBe(false);
    expect(game.barriers.every((b) => b.opacity < 255)).toBe(true);
    // Gravity has to come back so that the balls can fall to the floor, where contact sends them
    // home and lets the bout end.
    for (const body of bodies) body.gravityScale = 2.5;
    expect(runUntil(() => game.gameState === '', 30)).toBe(true);
    expect(game.barriers.every((b) => b.opacity === 255)).toBe(true);
    expect(game.isRecallHinted).toBe(false);
  });
});

describe('the hints and the lose screen', () => {
  // Brings the game to the game-over hint, type 8: one ball, so nothing merges, and a block as
  // high as 330. The danger hint, type 6, is reached below in the same way with a block at 150.
  function gameOverHint(): CarombleGameJS {
    const game = startGame();
    setTube(game, [1]);
    setBoard(game, [330]);
    game.isAddShape = false;
    game.detectionFun();
    advance(0.55);
    expect(game.prefabTypeNum).toBe(8);
    return game;
  }

  // The checks at 0.45 s and 0.55 s enclose the 0.5 s delay. That timer is scheduled on the game,
  // because the popup destroys itself as soon as the button is pressed.
  it('opens the lose screen 0.5 s after the game-over hint is declined', () => {
    const game = gameOverHint();
    pressPopupButton(game, 'hint_cancel');
    advance(0.45);
    expect(openPanel(game)).toBe(-1);
    advance(0.1);
    expect(openPanel(game)).toBe(5);
  });

  // The pause menu opens 0.2 s into the wait and is still up at 0.7 s, past the moment the lose
  // screen was due. Only one popup shows at a time, so the lose screen has to be remembered and
  // opened once the menu closes.
  it('keeps the lose screen until a pause menu opened in that half second is closed', () => {
    const game = gameOverHint();
    pressPopupButton(game, 'hint_cancel');
    advance(0.2);
    pressRootButton(game, 'btn_home');
    advance(0.5);
    expect(openPanel(game)).toBe(1);
    pressPopupButton(game, 'btn_continue');
    advance(0.1);
    expect(openPanel(game)).toBe(5);
  });

  // Accepting the hint sets the state to lost before the laser asks for its video. The refusal
  // clears that state at once, and the lose screen follows after its usual delay.
  it('opens the lose screen 0.5 s after the game-over laser video is refused', () => {
    const game = gameOverHint();
    declineVideos(game);
    pressPopupButton(game, 'hint_use');
    expect(game.gameState).toBe('');
    advance(0.55);
    expect(openPanel(game)).toBe(5);
  });

  // The revive button takes the same path as the accepted hint: it closes the popup, marks the
  // game lost and calls the laser.
  it('brings the lose screen back when its revive video is refused', () => {
    const game = gameOverHint();
    pressPopupButton(game, 'hint_cancel');
    advance(0.55);
    declineVideos(game);
    pressPopupButton(game, 'btn_reviveAD');
    advance(0.55);
    expect(openPanel(game)).toBe(5);
  });

  // Declining hint 6 only closes the popup, as hintPrefabBtnCancelFun has no branch for it. The
  // wait of 1 s is longer than the 0.5 s delay of the lose screen, so one opened by mistake would
  // be seen.
  it('leaves the game going when the danger hint is declined', () => {
    const game = startGame();
    setTube(game, [1]);
    setBoard(game, [150]);
    game.isAddShape = false;
    game.detectionFun();
    advance(0.55);
    expect(game.prefabTypeNum).toBe(6);
    pressPopupButton(game, 'hint_cancel');
    advance(1);
    expect(openPanel(game)).toBe(-1);
    expect(game.gameState).toBe('');
  });

  // The popup fills itself in when it loads, so score and tube must be set before it opens. At
  // 4096 there is no higher ball to show, and the next one is hidden. The label of the largest
  // ball is written at once, without waiting for its picture.
  it('shows the scores and no next ball with a 4096 on the field', () => {
    const game = startGame();
    setTube(game, [12, 1]);
    tick();
    game.addScore(300);
    game.executeShowGamePrefabFun(5);
    const lose = game.node.getChildByName('CRMBLGamePrefab')!.children[5]!;
    const text = (n: string) =>
      (lose.getChildByName(n)!.components[0] as unknown as { string: string }).string;
    expect(text('nowScore')).toBe('300');
    expect(text('maxScore')).toBe('300');
    expect(lose.getChildByName('nextBall')!.active).toBe(false);
    expect(lose.getChildByName('bigBall')!.children[0]!.components[0]).toMatchObject({ string: '4096' });
  });

  // The cover is added inside the popup at once, and the scene change is scheduled 1 s later; the
  // checks fall at 0.95 s and 1.05 s. loadScene is replaced so that the test keeps its own scene.
  it('reaches the menu from exit 1 s after the loading cover, and replays from again', () => {
    const game = startGame();
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    game.executeShowGamePrefabFun(1);
    pressPopupButton(game, 'btn_exit');
    expect(game.node.getChildByName('CRMBLGamePrefab')!.getChildByName('CRMBLGameLoad')).not.toBeNull();
    advance(0.95);
    expect(load).not.toHaveBeenCalled();
    advance(0.1);
    expect(load).toHaveBeenCalledWith('CollectionMenu');
  });

  // While one toast is up a second request is dropped, not queued, so the first text stays. Its
  // life is 0.5 s of rising plus 0.8 s of rest, which 1.35 s just exceeds.
  it('shows one toast at a time for 1.3 s', () => {
    const game = startGame();
    game.executeShowMessagePrefabFun('一');
    game.executeShowMessagePrefabFun('二');
    expect(game.node.children.filter((c) => c.name === 'CRMBLMessage')).toHaveLength(1);
    expect(toast(game)).toBe('一');
    advance(1.35);
    expect(toast(game)).toBeNull();
  });
});

// Here real pointer events go through the input system, since the point is which node receives
// them. A tap that leaked through to the aiming would fire on release, which the unchanged state
// and the three tube balls rule out.
describe('touches that must not fire a volley', () => {
  it.each([
    ['a tool button', 'btn_closed'],
    ['the pause button', 'btn_home'],
  ])('a tap on %s is no aim', (_name, button) => {
    const game = startGame();
    const p = game.node.findDeep(button)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.pointerDown(1, p.x, p.y);
    tick();
    input.pointerUp(1, p.x, p.y);
    tick();
    expect(game.gameState).toBe('');
    expect(game.readyBalls).toHaveLength(3);
  });

  // The closed popup shows that the tap did reach its button; the release must not count as an aim
  // although the popup is gone by then.
  it('a tap on a popup button is no aim', () => {
    const game = startGame();
    game.executeShowGamePrefabFun(1);
    tick();
    const btn = game.node.getChildByName('CRMBLGamePrefab')!.findDeep('btn_continue')!;
    const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.pointerDown(1, p.x, p.y);
    tick();
    input.pointerUp(1, p.x, p.y);
    tick();
    expect(openPanel(game)).toBe(-1);
    expect(game.gameState).toBe('');
    expect(game.readyBalls).toHaveLength(3);
  });

  // As in the refused offers above, gameState is empty during this merge, so it alone cannot hold
  // the volley back. The tube must end as [2, 1] with no ball in flight.
  it('a release while a tool check merges between bouts fires nothing (no ball is lost mid-merge)', () => {
    const game = startGame();
    setTube(game, [1, 2, 1, 1]);
    game.clickBtn_eliminateFun();
    const ball = game.readyBalls[1]!;
    ball.getChildByName('img')!.emit('touchend', { stopPropagation() {}, getID: () => 1 });
    advance(0.15);
    // The check now merges the two 2s left beside each other.
    aimAndFire(-100, 0);
    expect(game.gameState).toBe('');
    expect(runUntil(() => tubeLevels(game).length === 2, 3)).toBe(true);
    expect(tubeLevels(game)).toEqual([2, 1]);
    expect(game.gameBalls).toHaveLength(0);
  });
});

/*
 * Checks the game's menu-side components: skin shop, suit offers, coins-short popup, challenge
 * list, sign-in, online prize and two small node helpers. Each test sets the player's state,
 * mounts a component on the canvas of a running menu scene, lets frames pass so that it starts,
 * then calls its button handlers directly. Results are read from PlayerData and from which child
 * nodes are active. Most node trees are built by hand, so the child names used here must match the
 * names the components look up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, instantiate, Label, Node, Sprite } from '../../../engine';
import '../index';
import { GameConfig2, randomVideo } from '../data/game-config';
import { PlayerData } from '../data/player-data';
import { BottleManager } from '../services/bottle-manager';
import { Tools } from '../services/tools';
import { fakeAds } from '../testing/fake-ads';
import { frames } from '../testing/pour-bot';
import { withPrefab } from './game-ui';
import { vrok_gensui } from './gensui';
import { vrok_huodepifu } from './huodepifu';
import { COINS_SHORT_PRIZE, vrok_Jinbibuzu } from './jinbibuzu';
import { BottleOnLinePrize, formatTime } from './online-prize';
import { vrok_PifuButton } from './pifu-button';
import { vrok_Qiandao } from './qiandao';
import { vrok_SetzIndex } from './set-z-index';
import { BottleShop } from './shop';
import { vrok_Tiaozhan } from './tiaozhan';
import { vrok_Tiaozhanchenggong } from './tiaozhanchenggong';

// Tests mock Math.random and director.loadScene. Both must be real again for the next test,
// because stage() needs a loadScene that really changes the scene.
afterEach(() => vi.restoreAllMocks());

/** A running scene to put components in. */
async function stage(): Promise<Node> {
  // The scene change needs frames to finish; without them getCanvas could still give the old
  // scene's canvas.
  director.loadScene('PellixMenu');
  await frames(2);
  return director.getCanvas()!;
}

/**
 * Builds a list template whose children stand for the marks an entry can show. Only "bg" gets a
 * Sprite, which the grey check reads later.
 */
function item(children: string[]): Node {
  const n = new Node('template');
  for (const c of children) {
    const child = new Node(c);
    child.addComponent(Button);
    if (c === 'bg') child.addComponent(Sprite);
    n.addChild(child);
  }
  n.active = false;
  return n;
}

async function openShop(): Promise<BottleShop> {
  const canvas = await stage();
  const node = new Node('shop');
  const shop = node.addComponent(BottleShop);
  const marks = ['bg', 'shiyongzhong', 'shiyong', 'goumai', 'weiyongyou'];
  // The fields are filled through computed names, hence the cast: "ball" sets ballPrefab and
  // ballParent. All of it happens before the node joins the canvas, so the shop finds its
  // templates and lists when it starts.
  for (const key of ['taozhuang', 'beijing', 'ball'] as const) {
    const parent = new Node(`${key}List`);
    node.addChild(parent);
    const template = item(marks);
    node.addChild(template);
    (shop as any)[`${key}Prefab`] = template;
    (shop as any)[`${key}Parent`] = parent;
  }
  canvas.addChild(node);
  await frames(2);
  return shop;
}

/**
 * Names the active marks of entry i, leaving out the picture. Comparing the whole list also proves
 * that no second mark is showing.
 */
const shown = (shop: BottleShop, list: 'taozhuangParent' | 'beijingParent' | 'ballParent', i: number) =>
  shop[list]!.getChildByName(`item${i}`)!
    .children.filter((c) => c.active && c.name !== 'bg')
    .map((c) => c.name);

describe('skin shop', () => {
  // The price is 2000: exactly 2000 coins buys and leaves 0, while 1999 is one short, so the coins
  // stay and the coins-short popup appears under the shop.
  it.each([
    [2000, 0, true],
    [1999, 1999, false],
  ])('buying a background with %i coins leaves %i (bought: %s)', async (coins, left, bought) => {
    PlayerData.data.jinbi = coins;
    const shop = await openShop();
    shop.bg_goumai(3);
    await frames(3);
    expect(PlayerData.data.jinbi).toBe(left);
    expect(PlayerData.data.bgSkin[3]).toBe(bought ? 1 : 0);
    expect(!!shop.node.getChildByName('jinbibuzu')).toBe(!bought);
  });

  // A suit counts as owned only when its ball skin and background are both owned. Before the
  // purchase just the ball half is there. Buying the background also puts it in use, and since
  // ball skin 3 is already chosen, suit 3 becomes the one in use.
  it('buying background 3 with ball skin 3 owned and chosen puts suit 3 in use; one half alone leaves it grey', async () => {
    PlayerData.data.jinbi = 4000;
    PlayerData.data.ballSkin[3] = 1;
    PlayerData.data.currentBallSkin = 3;
    const shop = await openShop();
    expect(shown(shop, 'taozhuangParent', 3)).toEqual(['weiyongyou']);
    expect(
      shop.taozhuangParent!.getChildByName('item3')!.getChildByName('bg')!.getComponent(Sprite)!.grey,
    ).toBe(true);
    shop.bg_goumai(3);
    // No frame passes between the purchase and these checks, so the shop has to refresh its lists
    // within the call, including the suit list.
    expect(shown(shop, 'taozhuangParent', 3)).toEqual(['shiyongzhong']);
    expect(shown(shop, 'beijingParent', 3)).toEqual(['shiyongzhong']);
  });

  it('using suit 2 and then background 4 leaves suit 2 to be used again and suit 4 grey', async () => {
    for (const i of [2]) {
      PlayerData.data.ballSkin[i] = 1;
      PlayerData.data.bgSkin[i] = 1;
    }
    PlayerData.data.bgSkin[4] = 1;
    const shop = await openShop();
    // Using suit 2 sets both choices to 2. Choosing background 4 then changes only the background,
    // giving 2 and 4, so no suit is fully in use. Suit 2 is still owned and can be used again;
    // suit 4 lacks its ball skin.
    shop.taozhuang_shiyong(2);
    shop.bg_shiyong(4);
    expect(shown(shop, 'taozhuangParent', 2)).toEqual(['shiyong']);
    expect(shown(shop, 'taozhuangParent', 4)).toEqual(['weiyongyou']);
    expect([PlayerData.data.currentBallSkin, PlayerData.data.currentBGSkin]).toEqual([2, 4]);
  });

  it('a suit offer whose suit is owned hides; a reward grants and chooses the suit', async () => {
    fakeAds(true);
    const canvas = await stage();
    PlayerData.data.ballSkin[7] = 1;
    PlayerData.data.bgSkin[7] = 1;
    const owned = new Node('offer').addComponent(vrok_PifuButton);
    canvas.addChild(owned.node);
    const fresh = new Node('offer2').addComponent(vrok_PifuButton);
    fresh.ID = 5;
    canvas.addChild(fresh.node);
    await frames(2);
    expect(owned.node.active).toBe(false);
    fresh.lingqu();
    expect([PlayerData.data.ballSkin[5], PlayerData.data.bgSkin[5], PlayerData.data.currentBGSkin]).toEqual([
      1, 1, 5,
    ]);
  });

  it('with all seven suits owned the random offer still draws one and a claim changes only the choice', async () => {
    fakeAds(true);
    // Ten ones cover each ID the offer can draw, 0 to 6, so its redraws run out and the last draw
    // stays.
    PlayerData.data.ballSkin = new Array(10).fill(1);
    PlayerData.data.bgSkin = new Array(10).fill(1);
    const canvas = await stage();
    const offer = new Node('offer').addComponent(vrok_huodepifu);
    canvas.addChild(offer.node);
    await frames(2);
    expect(offer.ID).toBeGreaterThanOrEqual(0);
    expect(offer.ID).toBeLessThan(7);
    // The result is checked without waiting a frame, so the faked video must pay out inside this
    // call.
    offer.lingqu();
    expect(PlayerData.data.currentBallSkin).toBe(offer.ID);
    expect(PlayerData.data.ballSkin.every((f) => f === 1)).toBe(true);
  });

  it('the coins-short popup pays 2000 once per reward and its shower adds nothing', async () => {
    fakeAds(true);
    PlayerData.data.jinbi = 5;
    const canvas = await stage();
    let popup: Node | null = null;
    // The popup comes from its prefab, not from a bare component, so its coin tip is wired up and
    // can play during the 60 frames below. A tip that paid as well would push the balance past
    // 2005.
    withPrefab('Tambrelle/prefab/ui/jinbibuzu', (prefab) => {
      popup = instantiate(prefab);
      canvas.addChild(popup);
    });
    await frames(3);
    // withPrefab stays silent when a load fails, so a missing prefab would otherwise surface as a
    // confusing null error.
    if (!popup) throw new Error('no coins-short popup');
    // TypeScript does not follow the assignment made inside the callback and still takes the
    // variable for null; the cast gives it back its Node type.
    popup = popup as Node;
    popup.getComponent(vrok_Jinbibuzu)!.lingqu();
    await frames(60);
    expect(PlayerData.data.jinbi).toBe(5 + COINS_SHORT_PRIZE);
  });

  // The percentage is the chance that a close becomes a claim. At 50, a draw of 0.3 falls inside
  // it and the popup stays, while 0.7 closes it. At 0 the popup closes at once.
  it.each([
    [0, 0.99, true],
    [50, 0.3, false],
    [50, 0.7, true],
  ])('closing with openRandVideo %i and a draw of %f closes at once: %s', async (percent, draw, closes) => {
    // The faked video must not pay here: a paid claim destroys the popup too, and the two outcomes
    // would look the same.
    fakeAds(false);
    randomVideo.openRandVideo = percent;
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const canvas = await stage();
    const popup = new Node('p').addComponent(vrok_Jinbibuzu);
    canvas.addChild(popup.node);
    await frames(1);
    popup.closeCB();
    expect(popup.node.isValid).toBe(!closes);
    if (!closes) {
      // The draw is still 0.3, so only the popup's memory of the first close lets this one
      // through.
      popup.closeCB();
      expect(popup.node.isValid).toBe(false);
    }
  });
});

describe('challenges', () => {
  beforeEach(() => {
    // Drops any level table left by an earlier test.
    GameConfig2.levelData = {};
  });

  async function openList(): Promise<vrok_Tiaozhan> {
    const canvas = await stage();
    const node = new Node('tiaozhan');
    const list = node.addComponent(vrok_Tiaozhan);
    const template = new Node('template');
    for (const c of [
      'pingzi',
      'tiaozhan',
      'shichang',
      'zaicitiaozhan_btn',
      'tiozhanshibai',
      'chongshi_btn',
      'suozi',
    ]) {
      const child = new Node(c);
      child.addComponent(Button);
      if (c === 'pingzi') child.addComponent(Sprite);
      // The label under "shichang" shares its parent's name, while the other two are called "num";
      // the label paths in the tests below depend on this.
      if (['tiaozhan', 'shichang', 'suozi'].includes(c)) {
        const label = new Node(c === 'shichang' ? 'shichang' : 'num');
        label.addComponent(Label);
        child.addChild(label);
      }
      template.addChild(child);
    }
    template.active = false;
    node.addChild(template);
    const parent = new Node('list');
    node.addChild(parent);
    list.itemPrefab = template;
    list.itemParent = parent;
    canvas.addChild(node);
    await frames(2);
    return list;
  }

  // Challenges count from 1 but entries from 0, so challenge 2 is read from "item1".
  const visible = (list: vrok_Tiaozhan, n: number) =>
    list
      .itemParent!.getChildByName(`item${n - 1}`)!
      .children.filter((c) => c.active)
      .map((c) => c.name);

  // Challenge 1 opens once level 4 is cleared. Progress 4 means that level is still being played,
  // so the lock shows; progress 5 means it is done.
  it.each([
    [4, ['pingzi', 'suozi']],
    [5, ['pingzi', 'tiaozhan']],
  ])('with progress %i challenge 1 shows %j', async (luck, names) => {
    PlayerData.data.luckLevel = luck;
    const list = await openList();
    expect(visible(list, 1)).toEqual(names);
    expect(list.itemParent!.children.length).toBe(10);
    // The lock text is expected in both cases, even where the lock itself is hidden.
    const lock = list.itemParent!.getChildByPath('item0/suozi/num')!.getComponent(Label)!.string;
    expect(lock).toBe('通过第4关解锁');
  });

  it('entering with exactly the cost leaves 0 coins and marks it entered; a retry then costs nothing', async () => {
    PlayerData.data.luckLevel = 6;
    // The cost is read from the table, so changing a price there does not break this test.
    const cost = (await import('../data/level-table')).CHALLENGE_ROWS['10002']!.jinbixiaohao;
    PlayerData.data.jinbi = cost;
    const list = await openList();
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    list.tiaozhanCB(2);
    expect(PlayerData.data.jinbi).toBe(0);
    expect(PlayerData.data.tiaozhanLevelState[2]).toBe(2);
    expect(GameConfig2.currentLevel).toBe(10002);
    expect(load).toHaveBeenCalledWith('PellixGame');
    // loadScene is still mocked, so the next stage() keeps the current canvas. The first list is
    // removed to leave only the new one on it.
    list.node.destroy();
    const again = await openList();
    // State 2 means entered but not won, which shows the failed mark and the retry button. With 0
    // coins left, the retry could not be paid for anyway.
    expect(visible(again, 2)).toEqual(['pingzi', 'tiozhanshibai', 'chongshi_btn']);
    again.chongshiCB(2);
    expect(PlayerData.data.jinbi).toBe(0);
  });

  it('a best time of 0 shows "最快通关时长0s"', async () => {
    PlayerData.data.luckLevel = 6;
    // State 1 means won. The best time is left at its starting 0, which must still be shown as a
    // time and not taken as missing.
    PlayerData.data.tiaozhanLevelState[1] = 1;
    const list = await openList();
    expect(visible(list, 1)).toEqual(['pingzi', 'shichang', 'zaicitiaozhan_btn']);
    expect(list.itemParent!.getChildByPath('item0/shichang/shichang')!.getComponent(Label)!.string).toBe(
      '最快通关时长0s',
    );
  });

  // Only the first win pays: state 0 gives the prize once, or three times through the triple
  // claim, and state 1 gives nothing.
  it.each([
    [0, 'lingqu', 1],
    [0, 'sanbeiLingqu', 3],
    [1, 'lingqu', 0],
  ])(
    'a win of a challenge in state %i claimed by %s pays %i times its prize and returns to regular play',
    async (state, claim, times) => {
      PlayerData.data.luckLevel = 21;
      PlayerData.data.jinbi = 0;
      GameConfig2.currentLevel = 10003;
      PlayerData.data.tiaozhanLevelState[3] = state;
      const canvas = await stage();
      const popup = new Node('ok').addComponent(vrok_Tiaozhanchenggong);
      canvas.addChild(popup.node);
      await frames(2);
      const prize = (await import('../data/level-table')).CHALLENGE_ROWS['10003']!.jinbi;
      // Claiming twice in a row imitates a double tap; the second call must add nothing.
      (popup as any)[claim]();
      (popup as any)[claim]();
      expect(PlayerData.data.jinbi).toBe(prize * times);
      expect(PlayerData.data.tiaozhanLevelState[3]).toBe(1);
      // The spy is set after the claims, so the scene change has to come during the frames that
      // follow. Setting it earlier would have kept stage() from loading its scene.
      const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
      await frames(100);
      expect(load).toHaveBeenCalledWith('PellixGame');
      // Progress 21 has no level: play resumes on level 20.
      expect(GameConfig2.currentLevel).toBe(20);
    },
  );
});

describe('seven-day sign-in', () => {
  async function openSignIn(): Promise<vrok_Qiandao> {
    const canvas = await stage();
    const node = new Node('qiandao');
    const q = node.addComponent(vrok_Qiandao);
    q.buttonN = new Node('buttonN');
    q.buttonD = new Node('buttonD');
    node.addChild(q.buttonN);
    node.addChild(q.buttonD);
    // The list order is the day order: index 0 is day 1.
    for (let i = 0; i < 7; i++) {
      const day = new Node(`day${i}`);
      day.addChild(new Node('qiandao_lingqu'));
      node.addChild(day);
      q.dayNodeList.push(day);
    }
    canvas.addChild(node);
    await frames(2);
    return q;
  }

  // The number of days already collected picks the reward: 0 pays for day 1, 3 for day 4 and 6 for
  // day 7. Stamina starts at 0, so the total equals the payment.
  it.each([
    [0, 1],
    [3, 2],
    [6, 3],
  ])('signing with %i days collected pays %i stamina', async (done, stamina) => {
    PlayerData.data.qiandaoJindu = done;
    PlayerData.data.tili = 0;
    const q = await openSignIn();
    q.qiandaoCB();
    expect(PlayerData.data.tili).toBe(stamina);
    expect(PlayerData.data.qiandaoJindu).toBe(done + 1);
    expect(PlayerData.data.lastday).toBe(Tools.GetDay());
    expect(q.buttonN!.active).toBe(false);
    expect(q.buttonD!.active).toBe(true);
  });

  it('after the seventh day the next day starts a new cycle at day 1', async () => {
    PlayerData.data.qiandaoJindu = 7;
    // The last sign-in is put on yesterday, so today is open again. Opening the panel is enough to
    // turn 7 collected days back to 0, before anything is signed.
    PlayerData.data.lastday = Tools.GetDay() - 1;
    const q = await openSignIn();
    expect(PlayerData.data.qiandaoJindu).toBe(0);
    expect(q.dayNodeList.map((d) => d.active)).toEqual([true, false, false, false, false, false, false]);
    expect(q.buttonN!.active).toBe(true);
  });

  // This case relies on fresh player data: stamina starts at 0 and day 1 pays 1, so a second
  // payment would show.
  it('a second sign-in on the same day pays nothing', async () => {
    const q = await openSignIn();
    q.qiandaoCB();
    q.qiandaoCB();
    expect(PlayerData.data.tili).toBe(1);
  });
});

describe('online-time prize', () => {
  // The clock is passed as an object so that a test can move it after the component has started.
  // It replaces the component's own clock before the node joins the canvas.
  async function openPrize(now: { t: number }): Promise<BottleOnLinePrize> {
    const canvas = await stage();
    const node = new Node('prize');
    const button = node.addComponent(Button);
    const labelNode = new Node('lab_time');
    const label = labelNode.addComponent(Label);
    node.addChild(labelNode);
    const prize = node.addComponent(BottleOnLinePrize);
    prize.btnPrize = button;
    prize.lab_time = label;
    prize.now = () => now.t;
    canvas.addChild(node);
    await frames(2);
    return prize;
  }

  it('shows 02:59 with 179,500 ms left, pays 300, 500, 700 and then hides for the run', async () => {
    const now = { t: 1_000_000 };
    const prize = await openPrize(now);
    // The first wait is 3 minutes, 180,000 ms, so 179,500 remain. Rounded down that is 179
    // seconds, or 2 minutes 59. Frames do not move this clock; they only give the component time
    // to refresh.
    now.t += 500;
    await frames(61);
    expect(prize.lab_time!.string).toBe('02:59');
    expect(prize.btnPrize!.interactable).toBe(false);
    PlayerData.data.jinbi = 0;
    for (const [wait, pay] of [
      [3, 300],
      [5, 500],
      [7, 700],
    ]) {
      // prizeTime marks where the current wait began, so each round lands exactly on its end: 3,
      // 5, then 7 minutes later.
      now.t = BottleManager.getInstance().prizeTime + wait! * 60_000;
      await frames(62);
      expect(prize.btnPrize!.interactable).toBe(true);
      const before = PlayerData.data.jinbi;
      prize.btnPrizeClick();
      expect(PlayerData.data.jinbi - before).toBe(pay);
    }
    // After the third prize nothing is left to wait for. The count sits in the shared
    // BottleManager, not in the component.
    expect(prize.node.active).toBe(false);
    expect(BottleManager.getInstance().getPrizeTimes).toBe(3);
  });

  it('formats minutes and seconds with leading zeros', () => {
    expect(formatTime(2, 59)).toBe('02:59');
    expect(formatTime(10, 5)).toBe('10:05');
  });
});

describe('small components', () => {
  it('the follower without a target stays; with one it copies the position; the z setter defaults to 0', async () => {
    const canvas = await stage();
    const follower = new Node('f');
    follower.setPosition(5, 6);
    const g = follower.addComponent(vrok_gensui);
    const z = follower.addComponent(vrok_SetzIndex);
    follower.zIndex = 9;
    canvas.addChild(follower);
    await frames(2);
    // Without a target the follower keeps 5, 6, while the starting zIndex of 9 gives way to the
    // setter's own value.
    expect([follower.x, follower.y, follower.zIndex]).toEqual([5, 6, z.z]);
    const target = new Node('t');
    target.setPosition(40, -3);
    canvas.addChild(target);
    // The target is set after the follower has started, so it must be read anew on each update.
    // Both nodes share a parent, which makes their local positions comparable.
    g.target = target;
    await frames(1);
    expect([follower.x, follower.y]).toEqual([40, -3]);
  });
});

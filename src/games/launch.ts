// The eight games' launch modules, loaded with the main package (the games' chunks load on first
// use, see `chunks.ts`): each hands the hub's launcher what its mode needs at launch time.
import './ball-pour/launch';
import './bounce-ball/launch';
import './road-rescue/launch';
import './cap-match/launch';
import './wrench-sort/launch';
import './bottle-box/launch';
import './rotary-parking/launch';
import './fruit-pairs/launch';

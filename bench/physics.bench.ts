// Node bench: 300 balls poured into a chain-walled cup, 600 fixed steps through the engine's
// physics layer (node sync, contact dispatch, queued changes) and through planck directly with
// the same bodies, in the same run. Prints both figures and their ratio (goal: at most 1.10).
import { director, physics } from '../src/engine';
import { buildPhysicsPour, buildRawPour, POUR_BALLS, POUR_GRAVITY } from './scenes/physics-pour';
import { formatFigure, summarize } from './stats';

const STEPS = 600;
const H = 1 / 60;

/** Steps a fresh engine scene and a fresh planck world in turns, so that both meet the same machine load. */
function run(steps: number): { engine: number[]; raw: number[] } {
  physics.enabled = true;
  physics.autoStep = false;
  physics.gravity = POUR_GRAVITY;
  director.runScene(buildPhysicsPour());
  const world = buildRawPour();
  const engine: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < steps; i++) {
    // Alternate which goes first, so that neither always runs on a warm cache.
    for (let k = 0; k < 2; k++) {
      const t0 = performance.now();
      if ((i + k) % 2 === 0) {
        physics.step(H);
        engine.push(performance.now() - t0);
      } else {
        world.step(H, physics.velocityIterations, physics.positionIterations);
        raw.push(performance.now() - t0);
      }
    }
  }
  return { engine, raw };
}

const total = (s: number[]) => s.reduce((a, b) => a + b, 0);

// A warm-up run lets the JIT settle before the measured run.
run(120);
const { engine, raw } = run(STEPS);
console.log(formatFigure(`node: ${POUR_BALLS} balls in a cup, planck step`, summarize(raw)));
console.log(formatFigure(`node: ${POUR_BALLS} balls in a cup, engine step`, summarize(engine)));
console.log(
  `node: engine / planck over ${STEPS} steps`.padEnd(44) +
    ` ratio ${(total(engine) / total(raw)).toFixed(3)}   (goal ≤ 1.10; ${total(engine).toFixed(1)} ms vs ${total(raw).toFixed(1)} ms)`,
);

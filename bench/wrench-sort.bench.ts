// Node bench: the frame cost of the wrench-sort play scene at level 45 (update, physics with
// collisions; Node draws nothing), idle at its start and while the bot empties it.
import { formatFigure, summarize } from './stats';
import { measureLevel45 } from './wrench-sort-scene';

const { start, play, wrenches } = await measureLevel45(300, null);
for (const [name, s] of [
  ['at its start', start],
  ['while the bot plays', play],
] as const) {
  const update = s.frame.map((f, i) => f - s.physics[i]!);
  console.log(
    formatFigure(
      `node: wrench-sort level 45 (${wrenches} wrenches) ${name}, whole frame`,
      summarize(s.frame),
    ),
  );
  console.log(
    formatFigure(`node: wrench-sort level 45 ${name}, physics and collisions`, summarize(s.physics)),
  );
  console.log(formatFigure(`node: wrench-sort level 45 ${name}, update`, summarize(update)));
}

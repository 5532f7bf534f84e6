/*
 * Runs `PullGesture` on scripted input, without a list or a screen. The drag table replays down,
 * move and up steps and looks at what `end` answers, while the wheel table feeds timed events and
 * counts the reloads. Distances and pauses are mostly built from the exported constants, so the
 * rows keep their meaning when those are tuned.
 */
import { PULL_TRIGGER, PullGesture, WHEEL_GAP_MS, WHEEL_TRIGGER } from './pullGesture';

type Step = ['down', number, boolean] | ['move', number, boolean] | ['up'];

/** Runs a vertical drag (x stays 0) and tells whether it reloads. */
function drag(steps: Step[]): boolean {
  // A new recognizer for each row, so no state passes between cases.
  const g = new PullGesture();
  let fired = false;
  for (const s of steps) {
    if (s[0] === 'down') g.begin(0, s[1], s[2]);
    else if (s[0] === 'move') g.move(0, s[1], s[2]);
    else fired = g.end();
  }
  return fired;
}

describe('drag from the top', () => {
  // The shortest pull that reloads: 220 is 120 of travel, halved by damping to 60, which just
  // meets `PULL_TRIGGER`. The "too little" row travels 60 and gets only 30.
  const far = 100 + PULL_TRIGGER * 2;
  it.each<[string, Step[], boolean]>([
    ['pulled far enough from the top', [['down', 100, true], ['move', 110, true], ['move', far, true], ['up']], true],
    ['pulled too little', [['down', 100, true], ['move', 100 + PULL_TRIGGER, true], ['up']], false],
    ['started in the middle of the list', [['down', 100, false], ['move', far, false], ['up']], false],
    // a scroll up that reaches the top and then drags down is still a scroll
    ['first moved up (a scroll)', [['down', 100, true], ['move', 80, true], ['move', far, true], ['up']], false],
    ['list moved before the drag decided', [['down', 100, true], ['move', 110, false], ['move', far, true], ['up']], false],
    ['pulled, then brought back before lifting', [['down', 100, true], ['move', far, true], ['move', 110, true], ['up']], false],
  ])('%s', (_case, steps, fires) => {
    expect(drag(steps)).toBe(fires);
  });

  it('a sideways drag is no pull', () => {
    const g = new PullGesture();
    g.begin(0, 0, true);
    // Sideways travel of 60 exceeds the 20 downwards, so the drag is given up for good. The next
    // move goes 400 down and still returns null.
    expect(g.move(60, 20, true)).toBeNull();
    expect(g.move(60, 400, true)).toBeNull();
    expect(g.end()).toBe(false);
  });

  it('reports the damped distance of a pull and that it was a drag', () => {
    const g = new PullGesture();
    g.begin(0, 0, true);
    // A travel of 2 is below the slop of 5: undecided, but the drag stays alive for the next move.
    expect(g.move(0, 2, true)).toBeNull();
    expect(g.move(0, 40, true)).toBe(20);
    // 1000 would damp to 500; the distance is capped at twice the trigger, 120.
    expect(g.move(0, 1000, true)).toBe(PULL_TRIGGER * 2);
    // Read before `end`, which resets it.
    expect(g.dragged).toBe(true);
  });
});

describe('wheel past the top', () => {
  /** [deltaY, atTop, ms since the previous event] */
  function wheel(events: [number, boolean, number][]): number {
    const g = new PullGesture();
    // The start value is arbitrary: the first event opens a new gesture whatever its time.
    let t = 10_000;
    let fired = 0;
    for (const [dy, top, gap] of events) {
      t += gap;
      if (g.wheel(dy, top, t)) fired += 1;
    }
    return fired;
  }
  // One notch reaches the trigger alone. Steps of 40 need three events: 80 is short, 120 is
  // enough.
  const notch = -WHEEL_TRIGGER;
  // 350 ms, longer than the gap, so the event after it starts a new gesture.
  const pause = WHEEL_GAP_MS + 50;

  it.each<[string, [number, boolean, number][], number]>([
    ['one notch up at the top', [[notch, true, pause]], 1],
    ['small trackpad steps add up', [[-40, true, pause], [-40, true, 16], [-40, true, 16]], 1],
    ['too little travel', [[-40, true, pause], [-40, true, 16]], 0],
    ['wheeling up from the middle runs on at the top', [[notch, false, pause], [notch, false, 50], [notch, true, 50], [notch, true, 50]], 0],
    ['a pause at the top, then a notch up', [[notch, false, pause], [notch, true, 50], [notch, true, pause]], 1],
    ['down at the top', [[WHEEL_TRIGGER, true, pause]], 0],
    ['down then up in one gesture', [[WHEEL_TRIGGER, true, pause], [notch * 3, true, 30]], 0],
    ['long wheeling at the top reloads once', [[notch, true, pause], [notch, true, 30], [notch, true, 30]], 1],
    ['two gestures reload twice', [[notch, true, pause], [notch, true, pause]], 2],
  ])('%s', (_case, events, times) => {
    expect(wheel(events)).toBe(times);
  });
});

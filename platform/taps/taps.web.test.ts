import { createTapHold, HOLD_MS, MAX_HOLD_MS, type TapHold } from './index.web';

// A page: its events, a clock the fake timers move, and the veil's state.
let page: EventTarget;
let clock: number;
let veiled: boolean;
let hold: TapHold;
let passed: string[];

beforeEach(() => {
  jest.useFakeTimers();
  page = new EventTarget();
  clock = 0;
  veiled = false;
  hold = createTapHold({
    target: page,
    veil: { show: () => void (veiled = true), hide: () => void (veiled = false) },
    now: () => clock,
  });
  passed = [];
  // Registered after the hold, as the app's own listeners are: it hears what the hold lets through.
  for (const type of ['pointerdown', 'pointerup', 'pointercancel', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'mousemove', 'click', 'dblclick']) {
    page.addEventListener(type, (e) => passed.push(label(e)), true);
  }
});
afterEach(() => {
  hold.stop();
  jest.useRealTimers();
});

function label(e: Event): string {
  const id = (e as Event & { pointerId?: number }).pointerId;
  return id === undefined ? e.type : `${e.type} ${id}`;
}

const wait = (ms: number) => {
  clock += ms;
  jest.advanceTimersByTime(ms);
};

/** One step: "hold", "+ms", or an event ("pointerdown 1", "click", "keyclick" for a click of the keyboard). */
function step(s: string): void {
  if (s === 'hold') return hold.hold();
  if (s.startsWith('+')) return wait(Number(s.slice(1)));
  if (s === 'blur') return void page.dispatchEvent(new Event('blur'));
  const [type, id] = s.split(' ');
  const e = new Event(type === 'keyclick' ? 'click' : type!, { cancelable: true });
  Object.assign(e, { detail: type === 'keyclick' ? 0 : 1 }, id ? { pointerId: Number(id) } : {});
  page.dispatchEvent(e);
}

// Events of one press, as a browser sends them.
const mouse = (id = 1) => [`pointerdown ${id}`, 'mousedown', `pointerup ${id}`, 'mouseup', 'click'];
const touch = (id = 2, rest = 50) => [`pointerdown ${id}`, 'touchstart', `+${rest}`, `pointerup ${id}`, 'touchend', 'mousedown', 'mouseup', 'click'];
const events = (steps: string[]) => steps.filter((s) => s !== 'hold' && s !== 'blur' && !s.startsWith('+')).map((s) => (s === 'keyclick' ? 'click' : s));

describe('a hold takes no press anywhere on the page', () => {
  it.each<[string, string[], string[]]>([
    ['the second press of a double click, 150 ms after what opened', ['hold', '+150', ...mouse(), 'dblclick'], []],
    ['a second touch 120 ms after, with its compatibility mouse events and click', ['hold', '+120', ...touch()], []],
    // the finger came down under the hold: its release, once the time is over, presses nothing
    ['a touch begun while held and resting past the time, taken whole', ['hold', '+100', ...touch(2, 300)], []],
    ['a press after the time, with no pointer down', ['hold', `+${HOLD_MS}`, ...mouse()], events(mouse())],
    ['a press when nothing has held', mouse(), events(mouse())],
    ['a hold while held starts the time again', ['hold', '+200', 'hold', '+200', ...mouse()], []],
    ['a click of the keyboard, never held', ['hold', 'keyclick'], ['click']],
    ['the mouse moving over the page, with no button down', ['hold', 'mousemove'], ['mousemove']],
    // a press begun before the hold ends where it began (its responder hears the release) but clicks nothing
    [
      'a press down before the hold: it holds on until released, then only its click is dropped',
      ['pointerdown 1', 'mousedown', 'hold', `+${HOLD_MS + 200}`, ...mouse(3), 'pointerup 1', 'mouseup', 'click', 'dblclick', ...mouse(4)],
      ['pointerdown 1', 'mousedown', 'pointerup 1', 'mouseup', ...events(mouse(4))],
    ],
    [
      'the cap ends a hold whose pointer never comes up',
      ['pointerdown 1', 'hold', `+${MAX_HOLD_MS - 10}`, ...mouse(3), '+10', ...mouse(4)],
      ['pointerdown 1', ...events(mouse(4))],
    ],
    ['a window blur forgets the pointers down', ['pointerdown 1', 'hold', `+${HOLD_MS}`, 'blur', ...mouse(3)], ['pointerdown 1', ...events(mouse(3))]],
  ])('%s', (_case, steps, through) => {
    steps.forEach(step);
    expect(passed).toEqual(through);
  });

  it('a swallowed click does not follow a link or focus a field; the veil shows the hold until it ends by itself', () => {
    hold.hold();
    expect(veiled).toBe(true);
    const click = new Event('click', { cancelable: true });
    Object.assign(click, { detail: 1 });
    page.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    wait(HOLD_MS - 1);
    expect(hold.held()).toBe(true);
    wait(1);
    // no event came: the timer ended it
    expect(veiled).toBe(false);
    expect(hold.held()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

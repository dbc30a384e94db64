/*
 * Exercises the scroll hand-off between one collapsing header and several lists, then the drag and
 * fling that scroll the attached list from the header. A list's offset lives in its position; a
 * wrapper lends that position to the shared inner controller while its tab is selected, and the
 * inner controller turns the attached offset into a header offset clamped to the collapse range.
 * The lists are fakes that record the jumps asked of them, and the clock and animation frames are
 * driven by hand, so timing is deterministic. Wrappers need their inner controller set before a
 * position is attached.
 */
import {
  ListScrollPosition,
  NestedInnerController,
  ScrollControllerWrapper,
  setScrollLogSink,
} from '../view/center_primary_controller';
import { NestedScrollDrag } from '../view/nested_scroll_drag';

/** A list's position with the jumps its list was asked to make. */
function list(): { position: ListScrollPosition; jumps: number[] } {
  // The same array is handed back and pushed to later, so a test sees jumps made after this call.
  // An empty array proves that the controller left the list where it was.
  const jumps: number[] = [];
  return { position: new ListScrollPosition((y) => jumps.push(y)), jumps };
}

/**
 * Wrappers from one call share one inner controller, as the tabs under a single header do. That
 * sharing is what lets a test select one list and watch another stop moving the header.
 */
function setUp(range = 80) {
  const inner = new NestedInnerController();
  inner.setCollapseRange(range);
  const wrapper = () => {
    const w = new ScrollControllerWrapper();
    w.inner = inner;
    return w;
  };
  return { inner, wrapper };
}

/**
 * Setting a sink returns the one it replaces. Keeping that value lets the teardown put it back, so
 * the capture does not leak out of a test, and a fresh array keeps one test's lines out of the
 * next.
 */
let lines: string[] = [];
let previousSink: ReturnType<typeof setScrollLogSink>;
beforeEach(() => {
  lines = [];
  previousSink = setScrollLogSink((line) => lines.push(line));
});
afterEach(() => setScrollLogSink(previousSink));

describe('ScrollControllerWrapper', () => {
  it('takes the next id for every wrapper', () => {
    const first = new ScrollControllerWrapper();
    const second = new ScrollControllerWrapper();
    // The ids are compared with each other, not with fixed numbers, so the check does not depend
    // on how many wrappers were created earlier.
    expect(second.id).toBe(first.id + 1);
  });

  it('attaches a position once, however often its tab is selected', () => {
    const { inner, wrapper } = setUp();
    const w = wrapper();
    const { position } = list();
    w.attach(position);
    w.onAttachChange(true);
    w.onAttachChange(true);
    expect(inner.positions).toEqual([position]);
    expect(w.attachedPosition).toBe(position);
  });

  it('deselected before its list has a position: only remembers it until selected', () => {
    const { inner, wrapper } = setUp();
    const w = wrapper();
    // The deselection arrives before there is a position to take away. It still has to be
    // remembered: the attach that follows must park the position as pending instead of handing it
    // to the inner controller.
    w.onAttachChange(false);
    expect(w.isAttached).toBe(false);
    const { position } = list();
    w.attach(position);
    expect(inner.positions).toEqual([]);
    expect(w.pendingPosition).toBe(position);
    w.onAttachChange(true);
    expect(inner.positions).toEqual([position]);
  });

  it('lends its position out when deselected and takes it back when selected', () => {
    const { inner, wrapper } = setUp();
    const w = wrapper();
    const { position } = list();
    w.attach(position);
    w.onAttachChange(false);
    expect(inner.positions).toEqual([]);
    expect(w.pendingPosition).toBe(position);
    w.onAttachChange(true);
    expect(inner.positions).toEqual([position]);
  });

  it('a list giving its position up clears both references', () => {
    const { inner, wrapper } = setUp();
    const w = wrapper();
    const { position } = list();
    w.attach(position);
    w.onAttachChange(false);
    w.onAttachChange(true);
    w.detach(position);
    expect(inner.positions).toEqual([]);
    expect(w.pendingPosition).toBeNull();
    expect(w.attachedPosition).toBeNull();
    // Selecting again after the detach must not bring the old position back, which is why both
    // references have to be null: either one left over could be attached again although its list
    // has given it up.
    w.onAttachChange(true);
    expect(inner.positions).toEqual([]);
  });

  it('equals its inner controller and every wrapper of the same one, nothing else', () => {
    const { inner, wrapper } = setUp();
    const a = wrapper();
    const b = wrapper();
    expect(a.equals(inner)).toBe(true);
    expect(a.equals(b)).toBe(true);
    // Equality goes by the identity of the inner controller: a fresh one built the same way is
    // still a different one.
    expect(a.equals(new NestedInnerController())).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it('writes its log lines in its own form', () => {
    const { wrapper } = setUp();
    const w = wrapper();
    const { position } = list();
    w.attach(position);
    w.onAttachChange(false);
    w.detach(position);
    // The array is matched letter for letter and in order, so a change to the wording or to the
    // sequence of steps fails here. The flag in braces turns from true to false once the tab is
    // deselected.
    expect(lines).toEqual([
      `{${w.id}}:attach start {true}`,
      `{${w.id}}:attach end {true}`,
      `{${w.id}}:change{false}`,
      'detach is innner',
      // lent out, the position is both the remembered and the attached one: both are cleared
      `{${w.id}}:set null {false}`,
      `{${w.id}}:set null {false}`,
    ]);
  });
});

describe('the header and the lists of the see tab', () => {
  it('only the attached list moves the header; the others keep their offsets', () => {
    // Given two passbooks, the first selected
    const { inner, wrapper } = setUp(80);
    const [w0, w1] = [wrapper(), wrapper()];
    const [l0, l1] = [list(), list()];
    w0.attach(l0.position);
    w1.attach(l1.position);
    // Both wrappers attach as if selected, so the second has to be deselected to leave the first
    // list as the sole one in the inner controller.
    w1.onAttachChange(false);
    w0.onAttachChange(true);

    // When the first list scrolls into its rows, the header collapses and stops at its range
    w0.didScroll(l0.position, 300);
    expect(inner.headerOffset).toBe(80);

    // When the second is selected, scrolling it moves the header; the first keeps its offset
    w0.onAttachChange(false);
    w1.onAttachChange(true);
    w1.didScroll(l1.position, 40);
    expect(inner.headerOffset).toBe(40);
    // A detached list still records its own offset, 500, but the header stays at the 40 set by the
    // selected list. The first list was never asked to jump, so its row is kept for the next
    // selection.
    w0.didScroll(l0.position, 500);
    expect(inner.headerOffset).toBe(40);
    expect(l0.position.pixels).toBe(500);
    expect(l0.jumps).toEqual([]);
  });

  it('a list within the header range joins where the header stands', () => {
    const { inner, wrapper } = setUp(80);
    const [w0, w1] = [wrapper(), wrapper()];
    const [l0, l1] = [list(), list()];
    w0.attach(l0.position);
    w0.didScroll(l0.position, 50);
    w0.onAttachChange(false);
    w1.attach(l1.position);
    // The header stands at 50 and the new list at 0, both inside the range of 80. The list is the
    // one that moves: without the jump to 50 the header would have to spring back to 0 on the tab
    // change.
    expect(l1.jumps).toEqual([50]);
    expect(inner.headerOffset).toBe(50);
  });

  it('a list scrolled into its rows comes back at its row, and the header follows it up', () => {
    const { inner, wrapper } = setUp(80);
    const [w0, w1] = [wrapper(), wrapper()];
    const [l0, l1] = [list(), list()];
    w0.attach(l0.position);
    w1.attach(l1.position);
    w0.onAttachChange(false);
    w1.didScroll(l1.position, 400);
    // The second list brings the header back down, then the first is selected again
    w1.didScroll(l1.position, 10);
    w1.onAttachChange(false);
    // The offset is set directly, without a scroll report, so that the selection below is what
    // moves the header. The second list left it at 10; 400 lies beyond the range of 80, so the
    // list keeps its row without a jump and the header goes from 10 to 80.
    l0.position.pixels = 400;
    w0.onAttachChange(true);
    expect(l0.jumps).toEqual([]);
    expect(inner.headerOffset).toBe(80);
  });

  it('never pushes the header above its range or below its start', () => {
    const { inner, wrapper } = setUp(80);
    const w = wrapper();
    const { position } = list();
    w.attach(position);
    w.didScroll(position, -30);
    expect(inner.headerOffset).toBe(0);
    w.didScroll(position, 1000);
    expect(inner.headerOffset).toBe(80);
    // Shrinking the range must clamp the current offset at once, without waiting for a scroll: the
    // header goes from 80 to 60 in the call itself.
    inner.setCollapseRange(60);
    expect(inner.headerOffset).toBe(60);
  });
});

describe('a list position tells its own jumps from the user', () => {
  // The position reads the time from the injected function, so a test can age a jump by an exact
  // number of milliseconds without waiting.
  function clockedList() {
    let now = 1000;
    const moves: number[] = [];
    const position = new ListScrollPosition(
      (y) => moves.push(y),
      () => now,
    );
    return { position, moves, advance: (ms: number) => (now += ms) };
  }

  // Each row gives how the list was moved, how many milliseconds pass, the offset reported and
  // whether the report counts as the list's own. A jump to 80 reported at once as 70 is still its
  // own, since a list may come to rest short of the target. After 400 ms even an exact 80 is taken
  // as the user's, and so is a move made through scrollTo.
  it.each([
    ['the report of its own jump, where the list came to rest', 'jump', 0, 70, true],
    ['a report long after its own jump', 'jump', 400, 80, false],
    ["the report of the user's move from the header", 'user', 0, 80, false],
  ] as const)('%s', (_name, how, later, reported, own) => {
    const { position, moves, advance } = clockedList();
    if (how === 'jump') position.jumpTo(80);
    else position.scrollTo(80);
    expect(moves).toEqual([80]);
    advance(later);
    expect(position.takeScroll(reported)).toBe(own);
    // The offset is stored whoever caused the report; the return value tells only the origin.
    expect(position.pixels).toBe(reported);
    // Only the first report belongs to the jump.
    expect(position.takeScroll(reported + 10)).toBe(false);
  });
});

describe('scrolling the attached list from the header', () => {
  function attachedList(range = 80, max = 500) {
    const { inner, wrapper } = setUp(range);
    const w = wrapper();
    const l = list();
    // The extent is set before attaching because it is the upper limit for scrollBy: with 500, no
    // request can take the list past that offset.
    l.position.maxScrollExtent = max;
    w.attach(l.position);
    return { inner, w, ...l };
  }

  it('moves the list within its range and the header follows at once', () => {
    const { inner, position, jumps } = attachedList();
    // The return value is the distance really moved. From 50, a request for 1000 is cut at the
    // extent of 500 and gives 450; at the end, 10 more gives 0; then -2000 stops at the top and
    // gives -500. The request that moved nothing adds no jump, so three are recorded for four
    // calls.
    expect(inner.scrollBy(50)).toBe(50);
    expect(inner.headerOffset).toBe(50);
    expect(inner.scrollBy(1000)).toBe(450);
    expect(position.pixels).toBe(500);
    expect(inner.headerOffset).toBe(80);
    expect(inner.scrollBy(10)).toBe(0);
    expect(inner.scrollBy(-2000)).toBe(-500);
    expect(jumps).toEqual([50, 500, 0]);
    expect(inner.headerOffset).toBe(0);
  });

  it('moves only the attached list, and nothing when none is', () => {
    const { inner, w, position, jumps } = attachedList();
    w.onAttachChange(false);
    expect(inner.scrollBy(40)).toBe(0);
    expect(position.pixels).toBe(0);
    expect(jumps).toEqual([]);
  });
});

describe('NestedScrollDrag', () => {
  /** Frames run by the test, 16 ms apart. */
  function frames() {
    let queue: { id: number; callback: (time: number) => void }[] = [];
    let next = 1;
    let time = 0;
    return {
      clock: {
        request: (callback: (time: number) => void) => {
          queue.push({ id: next, callback });
          return next++;
        },
        cancel: (id: number) => {
          queue = queue.filter((frame) => frame.id !== id);
        },
      },
      /** Runs up to `count` frames; gives back how many ran. */
      run(count = 1000) {
        let ran = 0;
        while (queue.length > 0 && ran < count) {
          // The queue is swapped out before the callbacks run, so a frame requested by a callback
          // waits for the next round. An animation that keeps requesting frames therefore advances
          // by exactly one step per round, and the count limits how long it can go on.
          const due = queue;
          queue = [];
          time += 16;
          for (const frame of due) frame.callback(time);
          ran += 1;
        }
        return ran;
      },
      get pending() {
        return queue.length;
      },
    };
  }

  function setUpDrag(max = 2000) {
    const { inner, wrapper } = setUp(80);
    const l = list();
    l.position.maxScrollExtent = max;
    wrapper().attach(l.position);
    const f = frames();
    return { inner, position: l.position, f, drag: new NestedScrollDrag(inner, f.clock) };
  }

  it('a wheel turn and a drag move the surface by their distance', () => {
    const { inner, position, drag } = setUpDrag();
    drag.wheel(120);
    expect(position.pixels).toBe(120);
    drag.start();
    // A move gives the total finger distance since the start, not the step since the last move,
    // and a finger going up is negative. From 120, a move of -30 and then -100 ends at 220, not
    // 250, and going back to -60 gives 120 + 60 = 180.
    drag.move(-30);
    drag.move(-100);
    expect(position.pixels).toBe(220);
    expect(inner.headerOffset).toBe(80);
    drag.move(-60);
    expect(position.pixels).toBe(180);
  });

  it('a fast release flings on, slowing down until it stops', () => {
    // The list is made far longer than the fling can travel, so the slowing down ends it and not
    // the end of the list.
    const { position, f, drag } = setUpDrag(100_000);
    drag.start();
    drag.move(-50);
    drag.end(-2);
    const steps: number[] = [];
    let last = position.pixels;
    while (f.pending > 0) {
      f.run(1);
      steps.push(position.pixels - last);
      last = position.pixels;
    }
    expect(steps.length).toBeGreaterThan(10);
    // The first frame comes 16 ms after the release at 2 px/ms, hence about 32 px.
    expect(steps[0]).toBeCloseTo(32, 0);
    for (let i = 1; i < steps.length; i++) expect(steps[i]!).toBeLessThan(steps[i - 1]!);
    // About v / (1 - deceleration) = 2 px/ms / 0.002 = 1000 px in all.
    expect(position.pixels - 50).toBeGreaterThan(800);
    expect(position.pixels - 50).toBeLessThan(1050);
  });

  it('a slow release does not fling; a fling stops at the end of the list', () => {
    const slow = setUpDrag();
    slow.drag.start();
    slow.drag.move(-20);
    slow.drag.end(-0.01);
    expect(slow.f.pending).toBe(0);

    const { position, f, drag } = setUpDrag(300);
    drag.start();
    drag.move(-50);
    // By the same estimate a speed of 3 px/ms would carry about 1500 px, while only 250 are left
    // between 50 and 300. The fling has to stop there and must not go on requesting frames.
    drag.end(-3);
    f.run();
    expect(position.pixels).toBe(300);
    expect(f.pending).toBe(0);
  });

  it('a new touch, a wheel or the user scrolling the list stops a fling', () => {
    const { inner, position, f, drag } = setUpDrag(100_000);
    for (const stopper of [
      () => drag.start(),
      () => drag.wheel(1),
      () => inner.didScroll(position, position.pixels + 200),
    ]) {
      // Three frames leave the fling well under way, so the check before the stopper shows there
      // was something to stop.
      drag.end(-2);
      f.run(3);
      expect(drag.isFlinging).toBe(true);
      stopper();
      // Read after the stopper, because the wheel and the user's scroll move the list themselves.
      // What matters is that the frames run afterwards add nothing.
      const at = position.pixels;
      f.run();
      expect(position.pixels).toBe(at);
      expect(drag.isFlinging).toBe(false);
    }
  });
});

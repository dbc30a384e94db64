import {
  ListScrollPosition,
  NestedInnerController,
  ScrollControllerWrapper,
  setScrollLogSink,
} from '../view/center_primary_controller';

/** A list's position with the jumps its list was asked to make. */
function list(): { position: ListScrollPosition; jumps: number[] } {
  const jumps: number[] = [];
  return { position: new ListScrollPosition((y) => jumps.push(y)), jumps };
}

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
    w.onAttachChange(true);
    expect(inner.positions).toEqual([]);
  });

  it('equals its inner controller and every wrapper of the same one, nothing else', () => {
    const { inner, wrapper } = setUp();
    const a = wrapper();
    const b = wrapper();
    expect(a.equals(inner)).toBe(true);
    expect(a.equals(b)).toBe(true);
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
    inner.setCollapseRange(60);
    expect(inner.headerOffset).toBe(60);
  });
});

/*
 * Pins down how a model publishes values: one stream per type or token, the latest value replayed
 * to late listeners, delivery after the publishing code has returned, and what closing does. Most
 * tests subscribe through collect, add values and then flush, because right after an add the
 * listener has not been called yet. A stream has to exist before a value for it is added, so the
 * order of getStream and add matters in each test.
 */
import { BaseModel } from '../base_model';
import { StreamToken } from '../stream_key';

class Bean {
  constructor(readonly id: number) {}
}
/**
 * Adds no members, so the tests can tell the two classes apart only by their constructors.
 */
class DerivedBean extends Bean {}
class FeatureModel extends BaseModel {
  disposed = 0;
  /**
   * Opens the model's closeSignal to the tests.
   */
  get signal(): AbortSignal {
    return this.closeSignal;
  }
  override dispose(): void {
    this.disposed += 1;
  }
}

/**
 * A zero timer fires after the pending microtasks, so queued deliveries have arrived when it
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function collect<T>(model: BaseModel, key: new (...a: never[]) => T): T[] {
  const seen: T[] = [];
  model.getStream(key).subscribe((v) => seen.push(v));
  return seen;
}

describe('BaseModel', () => {
  it('returns the same stream for a type and replays only the latest value to a late listener', async () => {
    const model = new FeatureModel();
    expect(model.getStream(Bean)).toBe(model.getStream(Bean));
    // The getStream calls above have already created the stream, so these adds are kept; a
    // listener that joins now gets 3 and then 4, not 1 or 2.
    [1, 2, 3].forEach((id) => model.add(Bean, new Bean(id)));
    const seen = collect(model, Bean);
    model.add(Bean, new Bean(4));
    await flush();
    expect(seen.map((b) => b.id)).toEqual([3, 4]);
  });

  it('delivers in a microtask after the publishing code returns', async () => {
    const model = new FeatureModel();
    const seen = collect(model, Bean);
    const returned = model.add(Bean, new Bean(1));
    expect(seen).toEqual([]);
    expect(returned.id).toBe(1);
    // Two microtask turns are enough for the delivery; no timer is needed.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });

  it('drops a value added before the stream of its type exists', async () => {
    const model = new FeatureModel();
    model.add(Bean, new Bean(1));
    const seen = collect(model, Bean);
    await flush();
    expect(seen).toEqual([]);
  });

  it('keys by exact class for lookup but publishes a base-class add to derived streams', async () => {
    const model = new FeatureModel();
    const base = collect(model, Bean);
    const derived = collect(model, DerivedBean);
    model.add(DerivedBean, new DerivedBean(1));
    model.add(Bean, new Bean(2));
    await flush();
    // Bean 2 reaches both streams, while DerivedBean 1 stays out of the base stream.
    expect(base.map((b) => b.id)).toEqual([2]);
    expect(derived.map((b) => b.id)).toEqual([1, 2]);
  });

  it('keys token streams by identity', async () => {
    const model = new FeatureModel();
    const list = new StreamToken<number[]>('ids');
    // Same name, different object: the 9 added under this token does not reach the listener of the
    // first one.
    const other = new StreamToken<number[]>('ids');
    const seen: number[][] = [];
    model.getStream(list).subscribe((v) => seen.push(v));
    model.add(other, [9]);
    model.add(list, [1, 2]);
    await flush();
    expect(seen).toEqual([[1, 2]]);
  });

  it('close drops the streams without completing them and runs dispose once', async () => {
    const model = new FeatureModel();
    const seen: number[] = [];
    let completed = false;
    model
      .getStream(Bean)
      .subscribe({ next: (b) => seen.push(b.id), complete: () => (completed = true) });
    model.add(Bean, new Bean(1));
    // Value 1 is still on its way here and arrives all the same; value 2 finds no stream and is
    // dropped.
    model.close();
    model.add(Bean, new Bean(2));
    const fresh = collect(model, Bean);
    await flush();
    expect(seen).toEqual([1]);
    expect(completed).toBe(false);
    expect(fresh).toEqual([]);
    expect(model.disposed).toBe(1);
    // A stream asked for after the close works again, so this value arrives.
    model.add(Bean, new Bean(3));
    await flush();
    expect(fresh.map((b) => b.id)).toEqual([3]);
  });

  it('aborts its requests when it closes, and only then', () => {
    const model = new FeatureModel();
    const signal = model.signal;
    expect(signal.aborted).toBe(false);
    model.add(Bean, new Bean(1));
    expect(signal.aborted).toBe(false);
    model.close();
    expect(signal.aborted).toBe(true);
    expect(model.signal.aborted).toBe(true);
  });
});

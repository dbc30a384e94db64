/*
 * Pins down how a change of the route stack becomes push and pop changes, and which route names
 * AppRoute listeners hear because of them. The table drives diffStacks with bare key lists, while
 * the later tests feed whole states to a NavigatorObserver, first through onReady and then through
 * onStateChange. A pop is noted by key before the state change that carries it out. Listeners sit
 * on the shared eventCenter, so a test that listens unsubscribes before it compares what it heard.
 */
import { AppRoute, QrvRouter } from '../../comm/route_observer';
import { eventCenter } from '../../core/event_center';
import { diffStacks, NavigatorObserver, type StackRoute } from '../navigator_observer';
import { RouteResultRegistry } from '../result_registry';

/**
 * The key and the name differ on purpose: diffStacks is checked by key ('b'), the observer's
 * events by name ('b_page').
 */
const r = (key: string): StackRoute => ({ key, name: `${key}_page` });

describe('diffStacks', () => {
  // The columns are title, stack before, stack after, expected changes and, optionally, the keys
  // noted as popped. That last column decides the outcome: a, b to a, c gives pop b then push c
  // when b is noted, whereas the same kind of replacement without a note gives the push alone.
  it.each<[string, string[], string[], string[], string[]?]>([
    ['first routes', [], ['a'], ['push a<-none']],
    ['a push', ['a'], ['a', 'b'], ['push b<-a']],
    ['a pop', ['a', 'b'], ['a'], ['pop b->a']],
    ['two pops, top first', ['a', 'b', 'c'], ['a'], ['pop c->b', 'pop b->a']],
    ['open and remove: only the new page', ['a', 'b', 'c'], ['a', 'd'], ['push d<-a']],
    ['a new only page', ['a', 'b'], ['d'], ['push d<-none']],
    ['nothing changed', ['a', 'b'], ['a', 'b'], []],
    [
      'pop and open: the pop, then the push',
      ['a', 'b'],
      ['a', 'c'],
      ['pop b->a', 'push c<-a'],
      ['b'],
    ],
    ['pop and open of the only page', ['b'], ['c'], ['pop b->none', 'push c<-none'], ['b']],
  ])('%s', (_, before, after, expected, popped = []) => {
    const changes = diffStacks(before.map(r), after.map(r), new Set(popped)).map((c) =>
      c.kind === 'push'
        ? `push ${c.route.key}<-${c.previous?.key ?? 'none'}`
        : `pop ${c.route.key}->${c.next?.key ?? 'none'}`,
    );
    expect(changes).toEqual(expected);
  });
});

describe('NavigatorObserver', () => {
  it('emits pushed routes and, after a pop, the route now on top', async () => {
    const observer = new NavigatorObserver(new QrvRouter(), new RouteResultRegistry());
    const heard: (string | null)[] = [];
    const subscription = eventCenter.listen(AppRoute, (route) => heard.push(route.name));
    observer.onReady({ routes: [r('a')] });
    observer.onStateChange({ routes: [r('a'), r('b')] });
    observer.onStateChange({ routes: [r('a')] });
    // Emptying the stack leaves no route on top, so this step adds no name to the list.
    observer.onStateChange({ routes: [] });
    await Promise.resolve();
    subscription.unsubscribe();
    expect(heard).toEqual(['a_page', 'b_page', 'a_page']);
  });

  it('after a pop-and-open, the page below is heard before the new page, once', async () => {
    const observer = new NavigatorObserver(new QrvRouter(), new RouteResultRegistry());
    const heard: (string | null)[] = [];
    const subscription = eventCenter.listen(AppRoute, (route) => heard.push(route.name));
    // Starting with two routes reports both, bottom first, which is why a_page and b_page lead the
    // expected list.
    observer.onReady({ routes: [r('a'), r('b')] });
    observer.notePop('b');
    observer.onStateChange({ routes: [r('a'), r('c')] });
    await Promise.resolve();
    subscription.unsubscribe();
    expect(heard).toEqual(['a_page', 'b_page', 'a_page', 'c_page']);
  });

  it('a pop noted for a change that did not happen is not heard later', async () => {
    const observer = new NavigatorObserver(new QrvRouter(), new RouteResultRegistry());
    const heard: (string | null)[] = [];
    observer.onReady({ routes: [r('a'), r('b')] });
    observer.notePop('b');
    observer.forgetPop('b');
    // Listening starts after onReady, so the list holds just what the change from a, b to a, e
    // causes. Had the note for b survived, a_page would be heard before e_page.
    const subscription = eventCenter.listen(AppRoute, (route) => heard.push(route.name));
    // An open-and-remove replaces b: a removal, not a pop.
    observer.onStateChange({ routes: [r('a'), r('e')] });
    await Promise.resolve();
    subscription.unsubscribe();
    expect(heard).toEqual(['e_page']);
  });

  it('settles a tracked route with its staged result once it has left the stack', async () => {
    const results = new RouteResultRegistry();
    const observer = new NavigatorObserver(new QrvRouter(), results);
    const refused = results.track('b');
    observer.onReady({ routes: [r('a'), r('b')] });
    results.stage('b', 'refused');
    // Covering b with c keeps b in the stack. It leaves with the next change, which drops b and c
    // together.
    observer.onStateChange({ routes: [r('a'), r('b'), r('c')] });
    observer.onStateChange({ routes: [r('a')] });
    // The result is null and not 'refused': that value was staged before a change that left b in
    // place, so it no longer counts when b goes later.
    await expect(refused).resolves.toBeNull();
  });
});

import { AppRoute, QrvRouter } from '../../comm/route_observer';
import { eventCenter } from '../../core/event_center';
import { diffStacks, NavigatorObserver, type StackRoute } from '../navigator_observer';
import { RouteResultRegistry } from '../result_registry';

const r = (key: string): StackRoute => ({ key, name: `${key}_page` });

describe('diffStacks', () => {
  it.each<[string, string[], string[], string[]]>([
    ['first routes', [], ['a'], ['push a<-none']],
    ['a push', ['a'], ['a', 'b'], ['push b<-a']],
    ['a pop', ['a', 'b'], ['a'], ['pop b->a']],
    ['two pops, top first', ['a', 'b', 'c'], ['a'], ['pop c->b', 'pop b->a']],
    ['open and remove: only the new page', ['a', 'b', 'c'], ['a', 'd'], ['push d<-a']],
    ['a new only page', ['a', 'b'], ['d'], ['push d<-none']],
    ['nothing changed', ['a', 'b'], ['a', 'b'], []],
  ])('%s', (_, before, after, expected) => {
    const changes = diffStacks(before.map(r), after.map(r)).map((c) =>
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
    observer.onStateChange({ routes: [] });
    await Promise.resolve();
    subscription.unsubscribe();
    expect(heard).toEqual(['a_page', 'b_page', 'a_page']);
  });

  it('settles a tracked route with its staged result once it has left the stack', async () => {
    const results = new RouteResultRegistry();
    const observer = new NavigatorObserver(new QrvRouter(), results);
    const refused = results.track('b');
    observer.onReady({ routes: [r('a'), r('b')] });
    results.stage('b', 'refused');
    observer.onStateChange({ routes: [r('a'), r('b'), r('c')] });
    observer.onStateChange({ routes: [r('a')] });
    await expect(refused).resolves.toBeNull();
  });
});

/*
 * Pins down when and to whom the event bus delivers, and which routes the navigator observer puts
 * on it. The bus tests each build their own EventCenter, emit synchronously and then await a flush
 * before looking at what arrived. The router test listens on the shared eventCenter instead,
 * because that is where QrvRouter emits.
 */
import { ChangeLocale, type EventObject, IndexPageEvent, LoginEvent } from '../../comm/events';
import { AppRoute, QrvRouter } from '../../comm/route_observer';
import { setUncaughtErrorHandler } from '../../comm/uncaught_error';
import { EventCenter, eventCenter } from '../event_center';

/**
 * Delivery runs in microtasks, and a zero timer fires only after those have drained, including
 * ones queued by listeners meanwhile.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventCenter', () => {
  it('delivers after the emitting code returns, in order, to listeners of the type only', async () => {
    const center = new EventCenter();
    const log: string[] = [];
    center.listen(LoginEvent, (e) => log.push(`login ${e.value}`));
    center.listen(ChangeLocale, (e) => log.push(`locale ${e.languageCode}`));
    center.listen(null, (e) => log.push(`any ${(e as EventObject).constructor.name}`));
    center.emit(new LoginEvent(1));
    center.emit(new ChangeLocale('zh_TW'));
    log.push('returned');
    await flush();
    // Events keep their emission order, and within one event the listeners keep their subscription
    // order.
    expect(log).toEqual([
      'returned',
      'login 1',
      'any LoginEvent',
      'locale zh_TW',
      'any ChangeLocale',
    ]);
  });

  it('loses an event nobody listened for, even to a listener added in the same turn', async () => {
    const center = new EventCenter();
    const seen: unknown[] = [];
    center.emit(new LoginEvent(0));
    center.listen(LoginEvent, (e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
  });

  it('delivers nothing to a subscription cancelled before delivery', async () => {
    const center = new EventCenter();
    const seen: unknown[] = [];
    const sub = center.listen(LoginEvent, (e) => seen.push(e));
    center.emit(new LoginEvent(1));
    // Delivery is already scheduled here, so unsubscribing has to cancel the pending callback too.
    sub.unsubscribe();
    await flush();
    expect(seen).toEqual([]);
  });

  it('keeps delivering when one listener throws, and reports the error', async () => {
    const center = new EventCenter();
    const reported: unknown[] = [];
    // The handler is shared by the whole module, so the previous one is kept and put back below.
    const previous = setUncaughtErrorHandler((e) => reported.push(e));
    const seen: number[] = [];
    center.listen(IndexPageEvent, () => {
      throw new Error('boom');
    });
    center.listen(IndexPageEvent, (e) => seen.push(e.value ?? -1));
    center.emit(new IndexPageEvent(2, 1));
    await flush();
    setUncaughtErrorHandler(previous);
    expect(seen).toEqual([2]);
    expect(reported).toHaveLength(1);
  });

  it('delivers an event emitted from a listener after the current one', async () => {
    const center = new EventCenter();
    const log: number[] = [];
    center.listen(LoginEvent, (e) => {
      log.push(e.value ?? -1);
      // The nested event is queued rather than delivered inline, so 10 is logged before 2 and 12.
      if (e.value === 0) center.emit(new LoginEvent(2));
      log.push(10 + (e.value ?? -1));
    });
    center.emit(new LoginEvent(0));
    await flush();
    expect(log).toEqual([0, 10, 2, 12]);
  });
});

describe('QrvRouter', () => {
  it('emits the pushed route, the route on top after a pop, and nothing for an empty stack', async () => {
    const router = new QrvRouter();
    const seen: (string | null)[] = [];
    const sub = eventCenter.listen(AppRoute, (r) => seen.push(r.name));
    const page = new AppRoute('1', 'login_page');
    const dialog = new AppRoute('2', null);
    router.didPush(page, null);
    router.didPush(dialog, page);
    router.didPop(dialog, page);
    router.didPop(page, null);
    await flush();
    sub.unsubscribe();
    // Four calls give three entries: the dialog's push adds its null name, its pop adds the page
    // again, and the last pop has no next route.
    expect(seen).toEqual(['login_page', null, 'login_page']);
  });
});

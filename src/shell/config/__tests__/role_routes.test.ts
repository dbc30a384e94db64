/*
 * Exercises the table that grows as role tables arrive: which routes it holds before and after a
 * load, who is told, and what a failed load does to a waiting route. Most tests create their own
 * RoleRoutes, since loaded tables, pending loads and listeners live on the instance.
 */
import { parentRouters } from '../../../parents/config/name_router';
import { partnerRouters } from '../../../partner/config/name_router';
import { mergeRouters } from '../name_router';
import { RoleRoutes, roleOfFirstRoute } from '../role_routes';
import type * as RoleRoutesModule from '../role_routes';

describe('role routes loaded on first use', () => {
  it('starts with the login routes only', () => {
    expect([...new RoleRoutes().table().keys()]).toEqual(['login_page', 'forget_pwd_page']);
  });

  it('keeps the merged order whichever role loads first', async () => {
    const routes = new RoleRoutes();
    // The parent table goes first on purpose: the merge is rebuilt from both tables at each
    // arrival, so partner routes still come out ahead.
    await routes.load('parent');
    await routes.load('partner');
    const both = mergeRouters({ partner: partnerRouters(), parent: parentRouters() });
    expect([...routes.table().keys()]).toEqual([...both.keys()]);
  });

  it('loads a table once and tells its listeners once', async () => {
    const routes = new RoleRoutes();
    const heard = jest.fn();
    routes.subscribe(heard);
    const first = routes.load('partner');
    // While a load is pending, the same promise is handed out; once the table is in, a further
    // call resolves without loading or telling listeners.
    expect(routes.load('partner')).toBe(first);
    await first;
    await routes.load('partner');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(routes.table().has('index_page')).toBe(true);
    expect(routes.table().has('home_page')).toBe(false);
  });

  it('settles on the table that names the route while another cannot load', async () => {
    await jest.isolateModulesAsync(async () => {
      // The factory throws when the loader requires the module, inside a promise chain, so the
      // error becomes a rejected load.
      jest.doMock('../../../parents/config/parent_routes', () => {
        throw new Error('offline');
      });
      const { RoleRoutes: Fresh } = jest.requireActual<typeof RoleRoutesModule>('../role_routes');
      const routes = new Fresh();
      // The partner table names this route, which settles the promise with true; the parent's
      // failure is merely recorded and cannot reject it.
      await expect(routes.loadFor('earnings_page')).resolves.toBe(true);
      expect(routes.isLoaded('partner')).toBe(true);
      // A parent route waits for the parent table, which could not load.
      await expect(routes.loadFor('bind_page')).rejects.toThrow('offline');
      expect(routes.isLoaded('parent')).toBe(false);
    });
    // The next test loads both tables, so the throwing mock must be lifted first.
    jest.dontMock('../../../parents/config/parent_routes');
  });

  it('says whether loading all added routes', async () => {
    const routes = new RoleRoutes();
    await expect(routes.loadAll()).resolves.toBe(true);
    // Nothing is missing the second time, so the result is false.
    await expect(routes.loadAll()).resolves.toBe(false);
  });

  it.each([
    ['index_page', 'partner'],
    ['home_page', 'parent'],
    ['login_page', null],
  ])('starts %s with the %p table', (route, role) => {
    expect(roleOfFirstRoute(route)).toBe(role);
  });
});

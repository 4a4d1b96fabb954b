import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, NgModule, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ROUTES, Route, Router } from '@angular/router';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { agentRecord, settle } from '../testing/fakes';
import { MemoryStore } from '../testing/memory-store';
import { AppRoutingModule } from './app-routing.module';
import { CloudDatabase } from './platform/cloud-database';
import { MemoryCloudDatabase } from './platform/cloud-database-memory';
import { DeviceStore } from './platform/device-store';
import { encodeStored } from './services/storage-codec';

/** The value put in place of a route parameter (":sn", ":id") when an address is made from a path. */
const PARAMETER = 'x';

function configure(store: MemoryStore): Router {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [AppRoutingModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceStore, useValue: store },
      { provide: CloudDatabase, useValue: new MemoryCloudDatabase() },
    ],
  });
  return TestBed.inject(Router);
}

/** The routes that a route adds below its own path: its children, or the table of the module it loads. */
async function routesBelow(route: Route, injector: EnvironmentInjector): Promise<Route[]> {
  if (route.children) return route.children;
  if (!route.loadChildren) return [];
  const loaded = (await route.loadChildren()) as Type<NgModule> | Route[];
  if (Array.isArray(loaded)) return loaded;
  return createNgModule(loaded, injector).injector.get(ROUTES, [], { self: true }).flat();
}

/**
 * Every address that the route table names, each of its parent addresses included: for "app/categories/
 * savings" also "app" and "app/categories", for "auth/login" also "auth". Walks the real table, the tables
 * of the lazily loaded modules with it, so that a route added anywhere is checked too.
 */
async function everyAddress(routes: Route[], above: string[], injector: EnvironmentInjector): Promise<Set<string>> {
  const addresses = new Set<string>();
  for (const route of routes) {
    if (route.path === undefined || route.path === '**') continue;
    const segments = route.path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => (segment.startsWith(':') ? PARAMETER : segment));
    for (let i = 1; i <= segments.length; i++) addresses.add('/' + [...above, ...segments.slice(0, i)].join('/'));
    if (route.redirectTo !== undefined) continue;
    for (const address of await everyAddress(await routesBelow(route, injector), [...above, ...segments], injector)) {
      addresses.add(address);
    }
  }
  return addresses;
}

/** Enters an address and waits until every navigation it started (redirects, guards' own) has ended. */
async function enter(router: Router, address: string): Promise<void> {
  await router.navigateByUrl(address).catch(() => undefined);
  for (let i = 0; i < 50 && router.currentNavigation() !== null; i++) await settle();
  await settle(2);
}

/** The innermost route now shown; a screen is shown only when it names a component. */
function shownLeaf(router: Router): ActivatedRouteSnapshot {
  let snapshot = router.routerState.snapshot.root;
  while (snapshot.firstChild) snapshot = snapshot.firstChild;
  return snapshot;
}

describe('the route table', () => {
  let addresses: string[];

  beforeAll(async () => {
    configure(new MemoryStore());
    addresses = [...(await everyAddress(TestBed.inject(Router).config, [], TestBed.inject(EnvironmentInjector)))];
  });

  it('names the addresses of the lazily loaded tables and their parents', () => {
    expect(addresses).toEqual(
      expect.arrayContaining(['/auth', '/customers', '/customers/crud', '/customers/crud/details/x', '/app/savings']),
    );
  });

  describe('for a signed-in agent with nothing handed over', () => {
    let router: Router;

    beforeEach(() => {
      const store = new MemoryStore();
      store.values.set('userDataKey', encodeStored(agentRecord()));
      store.values.set('intro-seen', 'true');
      router = configure(store);
    });

    it('every address, parents included, ends on a screen: its own, the one that opens it, or the not-found page', async () => {
      const blank: string[] = [];
      for (const address of addresses) {
        await enter(router, address);
        if (!shownLeaf(router).component) blank.push(`${address} (shown as ${router.url})`);
      }
      expect(blank).toEqual([]);
    });

    it.each<[string, string]>([
      ['/customers/crud', '/customers/crud/listing'],
      ['/customers', '/page-not-found'],
      ['/auth', '/page-not-found'],
      ['/app', '/app/categories'],
      ['/withdrawal', '/withdrawal/options'],
      ['/otp', '/withdrawal/options'],
      ['/review', '/record-contribution'],
      ['/reset-pin', '/security'],
      ['/verify-pin', '/security'],
      ['/reset-code', '/auth/forgot-password'],
      ['/new-password', '/auth/forgot-password'],
    ])('"%s" opens "%s"', async (address, shown) => {
      await enter(router, address);
      expect(router.url).toBe(shown);
      expect(shownLeaf(router).component).toBeTruthy();
    });
  });

  it('without a stored agent every address of the tab shell, the receipt and the transaction details ends on sign-in', async () => {
    const router = configure(new MemoryStore());
    const guarded = addresses.filter((a) => /^\/app\/.+/.test(a) || ['/receipt', '/transaction-details'].includes(a));
    expect(guarded.length).toBeGreaterThan(5);
    const open: string[] = [];
    for (const address of guarded) {
      await enter(router, '/page-not-found');
      await enter(router, address);
      if (router.url !== '/auth/login') open.push(`${address} → ${router.url}`);
    }
    expect(open).toEqual([]);
  });
});

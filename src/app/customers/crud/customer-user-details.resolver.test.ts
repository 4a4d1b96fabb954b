/*
 * Checks which `sn` the resolver looks up and that it hands back, without waiting, what
 * `DataService` holds under it. The snapshots are hand-built with just `paramMap` and
 * `firstChild`, the two properties the resolver reads. Both services come from the same test
 * injector, so an object stored with `setData` is within the resolver's reach.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { DataService } from '../../services/data.service';
import { CustomerUserDetailsResolver } from './customer-user-details.resolver';

/** A route snapshot with its own parameters and those of the route it leads to. */
function route(own: Record<string, string>, child?: Record<string, string>): ActivatedRouteSnapshot {
  const firstChild = child ? ({ paramMap: convertToParamMap(child) } as ActivatedRouteSnapshot) : null;
  return { paramMap: convertToParamMap(own), firstChild } as ActivatedRouteSnapshot;
}

describe('CustomerUserDetailsResolver', () => {
  it.each<[string, ActivatedRouteSnapshot]>([
    ['its own sn', route({ sn: '101' })],
    ['the sn of the route it leads to', route({}, { sn: '101' })],
    ['an empty sn', route({}, { sn: '' })],
    ['no sn', route({}, {})],
  ])('resolves at once to nothing with %s, as nothing is kept there', (_, snapshot) => {
    expect(TestBed.inject(CustomerUserDetailsResolver).resolve(snapshot)).toBeUndefined();
  });

  it("gives the module data kept under the route's sn", () => {
    const kept = { sn: '101', title: 'kept' };
    TestBed.inject(DataService).setData('101', kept);
    const resolver = TestBed.inject(CustomerUserDetailsResolver);
    // The route's own parameters are empty, so '101' can only come from the child; `toBe` asks for
    // the very object stored, not an equal copy.
    expect(resolver.resolve(route({}, { sn: '101' }))).toBe(kept);
    expect(resolver.resolve(route({ sn: '102' }))).toBeUndefined();
  });
});

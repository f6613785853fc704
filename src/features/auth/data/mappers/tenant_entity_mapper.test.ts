/*
 * Follows a tenant configuration from JSON through the stored record to the domain record, both
 * directly and by way of the box encoding. The two routes must give equal tenants, since the app
 * may get either a fresh answer or its cached copy. Most tests look at the cached route, which
 * passes through every conversion.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import demoTenant from '../../../../../demo/fixtures/tenant.json';
import { resetAdaptersForTests } from '../../../../platform/box_store/adapter';
import { decodeValue, encodeValue } from '../../../../platform/box_store/codec';
import { type Config, Locale, Logo, RedirectTo, Tenant } from '../../models/domain/tenant/tenant';
import { TenantDtoResponse } from '../../models/dto/responses/tenant/tenant_dto_response';
import { tenantJson, tenantJsonWith } from '../../models/dto/responses/tenant/tenant_fixture';
import { registerTenantAdapters, type TenantEntity } from '../../models/entity/tenant/tenant_entity';
import { TenantDtoMapper } from './tenant_dto_mapper';
import { TenantEntityMapper } from './tenant_entity_mapper';

/** JSON → stored record → box → stored record → domain record, as a fresh answer and its cached copy go. */
function throughTheCache(json: unknown): { fresh: Tenant; cached: Tenant } {
  // Both results come from one entity, so a difference between them can arise just in the encoding
  // and decoding.
  const entity = TenantDtoMapper.toTenantEntity(TenantDtoResponse.fromJson(json));
  const stored = decodeValue(encodeValue(entity)) as TenantEntity;
  return { fresh: TenantEntityMapper.toTenant(entity), cached: TenantEntityMapper.toTenant(stored) };
}

const tenant = (json: unknown = tenantJson()) => throughTheCache(json).cached;

// The adapter registry is shared by the whole module, so it is emptied before the tenant adapters
// are registered again for each test; encoding and decoding the records rely on them.
beforeEach(() => {
  resetAdaptersForTests();
  registerTenantAdapters();
});

describe('TenantEntityMapper', () => {
  // Equal hashes are required along with equality, so a fresh tenant and its cached copy can stand
  // for each other wherever values are compared.
  it.each([
    ['the test configuration', tenantJson()],
    ["the demo server's configuration", demoTenant],
  ])('gives equal tenants for a fresh answer and its cached copy: %s', (_, json) => {
    const { fresh, cached } = throughTheCache(json);
    expect(cached).toBeInstanceOf(Tenant);
    expect(cached.equals(fresh)).toBe(true);
    expect(cached.hashCode()).toBe(fresh.hashCode());
  });

  it('hands the two values the app reads to the domain', () => {
    expect([tenant().config?.code, tenant().app?.android.optionalUpdate]).toEqual(['CS', false]);
  });

  // Absent members stay undefined in the record; it is the text form that shows them as null.
  it('gives a tenant without configuration and app their absence, printed as null', () => {
    expect(String(tenant({ _id: 't', id: 25, name: 'n' }))).toBe(
      'Tenant(tenantId: t, id: 25, name: n, config: null, app: null)',
    );
  });

  it('keeps the logo to its four fields and the locales in order', () => {
    const config = tenant().config;
    expect(config?.logo).toEqual(
      new Logo({ path: '/logo.svg', belvane: 'b.svg', oravik: 'o.svg', enabled: true }),
    );
    expect(config?.locale).toEqual([
      new Locale({ code: 'en', name: 'English' }),
      new Locale({ code: 'hi', name: 'हिन्दी' }),
    ]);
    // An empty locale list must come back as an empty list, not as an absent one.
    expect(tenant(tenantJsonWith(['config', 'locale'], [])).config?.locale).toEqual([]);
  });

  // The map has no fixed shape, so nested lists, objects and nulls must survive the encoding
  // untouched, and a missing map must stay undefined instead of becoming an empty one.
  it.each([
    [
      'a logout map',
      ['config', 'events', 'logout', 'map'],
      { to: '/', keep: ['a', { b: 1 }], nested: { deep: null } },
    ],
    ['no logout map', ['config', 'events', 'logout', 'map'], undefined],
  ])('carries %s through both conversions as it was', (_, path, map) => {
    expect(tenant(tenantJsonWith(path, map)).config?.events.logout.map).toEqual(map);
  });

  // Undefined and false are different answers here: a default filled in on the way would lose the
  // fact that the flag was never sent.
  it('keeps an absent footer flag absent, not false', () => {
    expect(tenant().config?.report.footer.enabled).toBeUndefined();
  });

  // Lists are compared element by element and in order. The last case leaves out the second
  // locale, so a shorter list with an equal beginning must also count as different.
  it.each([
    ['an element of a list changes', ['config', 'scopes', 'counselling'], ['career', 'school']],
    ['two elements of a list swap places', ['config', 'scopes', 'counselling'], ['college', 'career']],
    ['a locale differs', ['config', 'locale'], [{ code: 'en', name: 'English' }]],
  ])('tells tenants apart when %s', (_, path, value) => {
    expect(tenant(tenantJsonWith(path, value)).equals(tenant())).toBe(false);
  });

  // The record says nothing of the event it belongs to, so equal targets make equal records, even
  // against one built by hand.
  it('compares redirect records by value wherever they serve', () => {
    const events = tenant().config?.events;
    expect(events?.login.equals(events.assessmentComplete)).toBe(true);
    expect(events?.login.equals(new RedirectTo({ redirectTo: '/home' }))).toBe(true);
  });

  it('hands out lists that cannot be changed', () => {
    // The casts just lift the compile-time read-only types so that the changes can be tried; the
    // TypeError comes from the lists themselves at run time. This matters because lists are shared
    // between records, not copied.
    const config = tenant().config as Config;
    expect(() => (config.meta.og.images as string[]).push('x')).toThrow(TypeError);
    expect(() => (config.nonUpdatableProfile as unknown[]).pop()).toThrow(TypeError);
  });
});

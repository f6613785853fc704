/*
 * Checks the step from the received tenant configuration to the records kept in the cache. Each
 * test parses JSON into the response type, converts it and compares the result with hand-built
 * records, or by identity where a list or map is meant to be shared.
 */
import { describe, expect, it } from 'vitest';
import { TenantDtoResponse } from '../../models/dto/responses/tenant/tenant_dto_response';
import { tenantJson, tenantJsonWith } from '../../models/dto/responses/tenant/tenant_fixture';
import { LocaleEntity, LogoEntity, TenantEntity } from '../../models/entity/tenant/tenant_entity';
import { TenantDtoMapper } from './tenant_dto_mapper';

const toEntity = (json: unknown) => TenantDtoMapper.toTenantEntity(TenantDtoResponse.fromJson(json));

describe('TenantDtoMapper', () => {
  it('converts a root without configuration or app, keeping both absent', () => {
    const entity = toEntity({ _id: 't', id: 25, name: 'n' });
    expect(entity).toEqual(new TenantEntity({ tenantId: 't', id: 25, name: 'n' }));
  });

  // The stored record has no member for the url, so the four fields listed here are all that
  // remain.
  it("drops the logo's url and keeps its other fields", () => {
    expect(toEntity(tenantJson()).config?.logo).toEqual(
      new LogoEntity({ path: '/logo.svg', belvane: 'b.svg', oravik: 'o.svg', enabled: true }),
    );
  });

  it('rebuilds the locale list item by item in order and shares the plain lists', () => {
    const dto = TenantDtoResponse.fromJson(tenantJson());
    const config = TenantDtoMapper.toTenantEntity(dto).config;
    expect(config?.locale).toEqual([
      new LocaleEntity({ code: 'en', name: 'English' }),
      new LocaleEntity({ code: 'hi', name: 'हिन्दी' }),
    ]);
    // `toBe` asks for the same object: plain lists and the logout map are passed on without a
    // copy, so a change to one would show in both records.
    expect(config?.googleAnalytics).toBe(dto.config?.googleAnalytics);
    expect(config?.events.logout.map).toBe(dto.config?.events.logout.map);
  });

  // A null in the JSON and a member left out both end as undefined in the stored record.
  it('keeps absent optional values absent', () => {
    const config = toEntity(tenantJsonWith(['config', 'code'], null)).config;
    expect([config?.code, config?.report.footer.enabled, config?.links.register]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

/*
 * Checks the six finished environment records against each other: two brands in three stages.
 * Comparing records, not fixed addresses, lets the deployment values change without touching these
 * tests.
 */
import { environment as zupraDev } from './environment';
import { environment as zupraStage } from './environment.zupra-stage';
import { environment as zupraProd } from './environment.zupra-prod';
import { environment as plometDev } from './environment.plomet-dev';
import { environment as plometStage } from './environment.plomet-stage';
import { environment as plometProd } from './environment.plomet-prod';

/**
 * The literal types from `as const` let `second[field]` type-check. The destructuring further down
 * must name the same five fields, or the two remainders no longer match.
 */
const brandFields = ['platform', 'brandName', 'website', 'playStore', 'appStore'] as const;

describe('brand and stage records', () => {
  it('makes the unnamed build the first brand against the development server, not production', () => {
    expect(zupraDev.production).toBe(false);
    expect(zupraDev.brandName).toBe('Zupra');
    expect(zupraDev.platform).toBe('Zupra');
    expect(zupraDev.kovraApi).toBe(`${zupraDev.socketUrl}/v1`);
  });

  it('makes "plomet-prod" the second brand in production', () => {
    expect(plometProd.production).toBe(true);
    expect(plometProd.platform).toBe('Plomet');
    expect(plometProd.brandName).toBe('Plomet');
  });

  it.each([
    ['development', zupraDev, plometDev, false],
    ['stage', zupraStage, plometStage, false],
    ['production', zupraProd, plometProd, true],
  ])('lets both brands of the %s stage share its server and keys, and differ only in brand', (_stage, first, second, production) => {
    expect(first.production).toBe(production);
    expect(second.production).toBe(production);
    const { platform, brandName, website, playStore, appStore, ...firstRest } = first;
    // The cast is needed because `includes` on the literal tuple takes just those five names,
    // while `k` is any string.
    const secondRest = Object.fromEntries(Object.entries(second).filter(([k]) => !(brandFields as readonly string[]).includes(k)));
    expect(secondRest).toEqual(firstRest);
    // Every brand field has to differ, so one copied from the other brand by mistake fails here.
    for (const field of brandFields) expect(second[field]).not.toBe(first[field]);
    expect(first.kovraApi.endsWith('/v1')).toBe(true);
  });

  it('gives every record the same places key and push settings', () => {
    const all = [zupraDev, zupraStage, zupraProd, plometDev, plometStage, plometProd];
    for (const record of all) {
      expect(record.googleKey).toBe(zupraDev.googleKey);
      // Each record gets its own copy of `firebase`, so it is compared by content; `toBe` would
      // fail.
      expect(record.firebase).toEqual(zupraDev.firebase);
      expect(record.api).toBe(zupraDev.api);
    }
  });
});

/*
 * Checks scoring from single answers up to the six-digit ranking code. A helper builds a bank with
 * chosen domain totals, so each ranking case can be run twice: directly on the totals, and through
 * the answers of a full bank. The remaining tests cover absent content, the highest total, a wrong
 * number of totals, and how each kind of answer is valued.
 */
import { createTalorinRidiTestItems } from '../bank/talorinRidiTestItems';
import type { TalorinRidiTestModel } from '../bank/talorinRidiTestModel';
import { computeTalorinPoint, rankTalorinDomains, talorinDomainTotals } from './talorinPoint';

/**
 * A bank whose domain totals are `totals` (domain order): boxes of sections 1
 * and 2 ticked first, then stars in section 3, three at most per item.
 */
function bankWithTotals(totals: readonly number[]): readonly TalorinRidiTestModel[] {
  // A domain can hold at most 50: ten ticks in each of two sections, then ten items of three
  // stars. A larger total would leave a remainder that is silently dropped.
  const items = createTalorinRidiTestItems();
  totals.forEach((total, domain) => {
    let remaining = total;
    for (const section of [0, 1, 2]) {
      for (let offset = 0; offset < 10; offset++) {
        // For domain 6 and a total of 40, the twenty boxes take 20, then six items get "3.0", one
        // gets "2.0" and the last three "0.0".
        const item = items[section * 60 + domain * 10 + offset];
        if (item === undefined) throw new RangeError('bank too short');
        const value = Math.min(remaining, section === 2 ? 3 : 1);
        item.answer = section === 2 ? `${value}.0` : String(value > 0);
        remaining -= value;
      }
    }
  });
  return items;
}

describe('the ranking code', () => {
  // In the worked example 40 puts 6 first, the two 30s give 2 then 3, the two 12s give 1 then 5,
  // and 5 points put 4 last.
  it.each([
    ['the worked example', [12, 30, 30, 5, 12, 40], '623154'],
    ['all totals equal', [7, 7, 7, 7, 7, 7], '123456'],
    ['nothing answered', [0, 0, 0, 0, 0, 0], '123456'],
    ['ties keep domain order', [50, 50, 0, 0, 0, 50], '126345'],
    ['strictly rising totals', [1, 2, 3, 4, 5, 6], '654321'],
  ])('%s', (_name, totals, code) => {
    expect(rankTalorinDomains(totals)).toBe(code);
    const items = bankWithTotals(totals);
    expect(talorinDomainTotals(items)).toEqual(totals);
    // The stored text "[]" contains no answers, yet the code still follows the bank, as the text
    // is checked just for presence.
    expect(computeTalorinPoint('[]', items)).toBe(code);
  });

  it('is "------" when the form or its stored content is absent, whatever the bank holds', () => {
    const items = bankWithTotals([12, 30, 30, 5, 12, 40]);
    expect(computeTalorinPoint(undefined, items)).toBe('------');
    expect(computeTalorinPoint(null, items)).toBe('------');
  });

  it('scores the bank, not the stored text, once content is present, even empty', () => {
    expect(computeTalorinPoint('', createTalorinRidiTestItems())).toBe('123456');
    // A single star in domain 6 is enough to lift it above five domains tied at zero.
    expect(computeTalorinPoint('', bankWithTotals([0, 0, 0, 0, 0, 1]))).toBe('612345');
  });

  it('reaches 50 at most in one domain', () => {
    const items = createTalorinRidiTestItems();
    items.forEach((item, index) => {
      item.answer = index < 120 ? 'true' : '3.0';
    });
    expect(talorinDomainTotals(items)).toEqual([50, 50, 50, 50, 50, 50]);
  });

  it('refuses a number of totals other than six', () => {
    expect(() => rankTalorinDomains([1, 2, 3])).toThrow(RangeError);
  });
});

describe('item values', () => {
  // The section decides how an answer is read: "1.0" on tick item 120 and "true" on star item 121
  // both add 0. Ticks match the exact lower-case text, and "2.5" stars count as 2.
  it.each([
    [1, 'true', 1],
    [1, 'false', 0],
    [1, null, 0],
    [1, 'TRUE', 0],
    [61, 'true', 1],
    [120, '1.0', 0],
    [121, '2.0', 2],
    [121, '3.0', 3],
    [121, '0.0', 0],
    [121, null, 0],
    [121, 'true', 0],
    [180, '2.5', 2],
  ])('item %i answered %j adds %i to its domain', (itemNumber, answer, value) => {
    const items = createTalorinRidiTestItems();
    const item = items[itemNumber - 1];
    if (item === undefined) throw new RangeError(`no item ${itemNumber}`);
    item.answer = answer;
    // The other 179 items are unanswered and add 0, so the sum over the domains is the value of
    // this one item.
    expect(talorinDomainTotals(items).reduce((sum, total) => sum + total, 0)).toBe(value);
  });
});

import { isTickedAnswer, starValue } from '../bank/answerEncoding';
import { domainOfItem, sectionOfItem, talorinDomains } from '../bank/bankStructure';
import type { TalorinRidiTestModel } from '../bank/talorinRidiTestModel';

/** The code when there is nothing to score. */
export const UNSCORED_TALORIN_POINT = '------';

function itemValue(item: TalorinRidiTestModel, index: number): number {
  return sectionOfItem(index).answerKind === 'tick'
    ? Number(isTickedAnswer(item.answer))
    : starValue(item.answer);
}

/** The six domain totals in domain order, each the sum of its items over the three sections. */
export function talorinDomainTotals(items: readonly TalorinRidiTestModel[]): readonly number[] {
  return talorinDomains.map((domain) =>
    items.reduce(
      (sum, item, index) => (domainOfItem(index) === domain ? sum + itemValue(item, index) : sum),
      0,
    ),
  );
}

/**
 * The domain digits from the highest total to the lowest, joined. Equal totals
 * keep domain order, so the lower domain number ranks higher.
 */
export function rankTalorinDomains(totals: readonly number[]): string {
  if (totals.length !== talorinDomains.length) {
    throw new RangeError(`expected ${talorinDomains.length} domain totals, got ${totals.length}`);
  }
  // Array.prototype.sort is stable, which is what keeps ties in domain order.
  return talorinDomains
    .map((domain, i) => ({ digit: domain.number, total: totals[i] ?? 0 }))
    .sort((a, b) => b.total - a.total)
    .map((ranked) => ranked.digit)
    .join('');
}

/**
 * The six-character ranking code of the answers in `items`. The form's stored
 * content is only tested for presence: absent (or no form) gives "------";
 * any present content, even empty, scores the answers the bank holds.
 */
export function computeTalorinPoint(
  talorinContent: string | null | undefined,
  items: readonly TalorinRidiTestModel[],
): string {
  if (talorinContent === null || talorinContent === undefined) return UNSCORED_TALORIN_POINT;
  return rankTalorinDomains(talorinDomainTotals(items));
}

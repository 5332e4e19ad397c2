import { starValue } from '../bank/answerEncoding';
import { sectionOfPage, TALORIN_ITEMS_PER_PAGE } from '../bank/bankStructure';
import type { TalorinRidiTestModel } from '../bank/talorinRidiTestModel';

/** The most stars the ten items of one star page may be given together. */
export const STARS_PER_PAGE_LIMIT = 20;

/** The number of pages the items fill, ten to a page. */
export function pageCountOf(items: readonly TalorinRidiTestModel[]): number {
  return Math.ceil(items.length / TALORIN_ITEMS_PER_PAGE);
}

/** The bank positions of the items on `page`; the last page may hold fewer than ten. */
export function itemIndicesOf(page: number, itemCount: number): readonly number[] {
  const first = page * TALORIN_ITEMS_PER_PAGE;
  const last = Math.min(first + TALORIN_ITEMS_PER_PAGE, itemCount);
  return Array.from({ length: Math.max(0, last - first) }, (_, offset) => first + offset);
}

/** The progress fraction on 0-based `page`: the last page is exactly 1. */
export function progressFraction(page: number, pageCount: number): number {
  return (page + 1) / pageCount;
}

/** The progress shown as a percentage, in whole tens. */
export function progressPercent(page: number, pageCount: number): number {
  return Math.floor(Math.ceil(progressFraction(page, pageCount) * 100) / 10) * 10;
}

/**
 * Whether the stars given on `page` pass the limit. Only star pages have one; their answers
 * are read as numbers, an absent one counting 0.
 */
export function tooManyStars(items: readonly TalorinRidiTestModel[], page: number): boolean {
  if (sectionOfPage(page).answerKind !== 'stars') return false;
  const total = itemIndicesOf(page, items.length).reduce(
    (sum, index) => sum + starValue(items[index]?.answer ?? null),
    0,
  );
  return total > STARS_PER_PAGE_LIMIT;
}

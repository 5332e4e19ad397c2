/*
 * Checks the paging arithmetic at its edges: rounded progress, a short last page and the star
 * limit. Cases that set answers build a fresh bank, so none leaks into another.
 */
import { starAnswer, type StarRating } from '../bank/answerEncoding';
import { createTalorinRidiTestItems } from '../bank/talorinRidiTestItems';
import { itemIndicesOf, progressPercent, tooManyStars } from './testPaging';

describe('test paging', () => {
  it('shows the progress of pages 0 to 17 in whole tens, 50 on page 8 and 100 on the last', () => {
    // Rounds up to a whole percent, then down to a ten: page 1 gives 11.1, 12, then 10, and page
    // 16 gives 94.4, 95, then 90.
    expect(Array.from({ length: 18 }, (_, page) => progressPercent(page, 18))).toEqual([
      0, 10, 10, 20, 20, 30, 30, 40, 50, 50, 60, 60, 70, 70, 80, 80, 90, 100,
    ]);
  });

  it('puts ten items on each page and fewer on a last page that is not full', () => {
    expect(itemIndicesOf(12, 180)).toEqual([120, 121, 122, 123, 124, 125, 126, 127, 128, 129]);
    expect(itemIndicesOf(17, 175)).toEqual([170, 171, 172, 173, 174]);
  });

  /** Page `page` of a fresh bank with the given stars on its first items. */
  function rated(page: number, stars: readonly StarRating[]) {
    const items = createTalorinRidiTestItems();
    stars.forEach((given, offset) => items[page * 10 + offset]?.setAnswer(starAnswer(given)));
    return items;
  }

  it.each([
    { page: 12, stars: [3, 3, 3, 3, 3, 3, 2], over: false, case: 'exactly 20' },
    { page: 12, stars: [3, 3, 3, 3, 3, 3, 3], over: true, case: '21' },
    { page: 17, stars: [3, 3, 3, 3, 3, 3, 3, 3, 3, 3], over: true, case: '30 on the last page' },
    { page: 12, stars: [1, 0, 2], over: false, case: 'fewer than 20' },
  ])('a star page with $case stars is over the limit: $over', ({ page, stars, over }) => {
    // Six threes and a two make 20, which is still allowed; seven threes make 21. The cast is
    // needed because the table's numbers are typed as plain `number`.
    expect(tooManyStars(rated(page, stars as StarRating[]), page)).toBe(over);
  });

  it('sets no limit on tick pages, whatever their answers hold', () => {
    const items = createTalorinRidiTestItems();
    // These are the items of page 11. On a star page ten such answers would total 30, so only the
    // page's kind can make the result false.
    for (let index = 110; index < 120; index += 1) items[index]?.setAnswer('3.0');
    expect(tooManyStars(items, 11)).toBe(false);
  });
});

/*
 * Guards the fixed data of the bank: the count, order and exact characters of its items, and the
 * mapping from item position to section, domain and page. The item tables count from 1 and are
 * turned into positions by subtracting 1, while pages count from 0. Exact text matters because
 * stored answers are matched back to items by their question.
 */
import { domainOfItem, pageOfItem, sectionOfItem, sectionOfPage } from './bankStructure';
import { createTalorinRidiTestItems, talorinRidiTestItems } from './talorinRidiTestItems';

const questionOf = (itemNumber: number): string | undefined =>
  talorinRidiTestItems[itemNumber - 1]?.question;

describe('the interest-test bank', () => {
  it('holds 180 distinct items, every answer absent', () => {
    expect(talorinRidiTestItems).toHaveLength(180);
    // Questions act as keys when answers are restored, so two equal texts would both receive the
    // answer of the first match.
    expect(new Set(talorinRidiTestItems.map((item) => item.question)).size).toBe(180);
    expect(talorinRidiTestItems.every((item) => item.answer === null)).toBe(true);
  });

  it('is one fixed list whose records take answers in place', () => {
    // The freeze is shallow: it fixes the list, while the records inside still accept a new
    // answer.
    expect(Object.isFrozen(talorinRidiTestItems)).toBe(true);
    const fresh = createTalorinRidiTestItems();
    const first = fresh[0];
    if (first === undefined) throw new Error('empty bank');
    first.answer = 'true';
    expect(fresh[0]?.answer).toBe('true');
    // Writing to a created bank must reach neither the shared one nor a bank created later.
    expect(talorinRidiTestItems[0]?.answer).toBeNull();
    expect(createTalorinRidiTestItems()[0]?.answer).toBeNull();
  });

  // Samples leading tabs, doubled inner spaces, trailing blanks, zero-width non-joiners and a
  // stray leading full stop. Tidying such a text would stop answers stored under the old form from
  // being found.
  it.each([
    [1, '\tوالدین و اساتیدم از من راضی هستند.'],
    [3, '\t تابحال در جشنواره و مسابقات گروهی شرکت داشتهام '],
    [9, 'تا بحال دو سخنرانی موفق در جمع داشتم .'],
    [17, '\tبرای خودم وسیله نقلیه  تهیه کردهام .'],
    [28, '\t معمولا وظایف و تکالیفم را بهموقع انجام میدهم  '],
    [31, '\tدر حال تحصیلم و یا مدرک کارشناسی دارم .    '],
    [39, '.راه حل ها را به خوبی اولویت بندی میکنم .'],
    [45, ' بیماری جسمی ندارم  '],
    [54, '\u200Cتابحال به عتبات عالیات مشرف شدهام.'],
    [56, '\u200C5 سخنرانی مذهبی را گوش کردهام.'],
    [84, 'وقتی امانتی را دریافت کنم با تمام وجود باید مراقبش باشم   '],
    [115, ' فرزندان من ، باید با تربیت دینی بزرگ شوند. '],
    [132, 'با درآمدی که بدست می آورد کمک خرج زندگیمان باشد .  '],
    [180, 'در تربیت فرزندانش از الگوهای دینی بهره ببرد .'],
  ])('item %i keeps its outer characters', (itemNumber, expected) => {
    expect(questionOf(itemNumber)).toBe(expected);
  });

  // The two statements differ by a doubled space and one added word, so a looser comparison could
  // confuse them.
  it('tells item 34 from item 91', () => {
    expect(questionOf(34)).toBe('قصد ادامه تحصیل دارم .');
    expect(questionOf(91)).toBe('قصد ادامه  تحصیل را دارم .');
  });
});

describe('the bank structure', () => {
  // Rows sit mostly at boundaries. Item 61 is position 60, the first of section 2 and of page 6;
  // item 165 is position 164, on page 16, in the fifth domain block of section 3.
  it.each([
    [1, 1, 'اجتماعی', 0],
    [11, 1, 'اقتصادی', 1],
    [60, 1, 'مذهبی', 5],
    [61, 2, 'اجتماعی', 6],
    [91, 2, 'عقلی', 9],
    [120, 2, 'مذهبی', 11],
    [121, 3, 'اجتماعی', 12],
    [165, 3, 'جنسی', 16],
    [180, 3, 'مذهبی', 17],
  ])('item %i is in section %i, domain %s, page %i', (itemNumber, section, domain, page) => {
    expect(sectionOfItem(itemNumber - 1).number).toBe(section);
    expect(domainOfItem(itemNumber - 1).name).toBe(domain);
    expect(pageOfItem(itemNumber - 1)).toBe(page);
  });

  it.each([
    [0, 'بخش اول', 'تجربه ها و فعالیت ها', 'tick'],
    [5, 'بخش اول', 'تجربه ها و فعالیت ها', 'tick'],
    [6, 'بخش دوم', 'باور ها و تصمیم ها', 'tick'],
    [11, 'بخش دوم', 'باور ها و تصمیم ها', 'tick'],
    [12, 'بخش سوم', 'معیار ها و ملاک ها', 'stars'],
    [17, 'بخش سوم', 'معیار ها و ملاک ها', 'stars'],
  ])('page %i shows %s', (page, title, subtitle, answerKind) => {
    expect(sectionOfPage(page)).toEqual({
      number: expect.any(Number),
      title,
      subtitle,
      answerKind,
    });
  });

  // Covers one below the range, one past it, a fraction and NaN, none of which may fall through to
  // some section.
  it.each([-1, 180, 1.5, Number.NaN])('refuses item position %d', (index) => {
    expect(() => sectionOfItem(index)).toThrow(RangeError);
    expect(() => domainOfItem(index)).toThrow(RangeError);
  });

  it('refuses a page past the last', () => {
    expect(() => sectionOfPage(18)).toThrow(RangeError);
  });
});

/** The six life domains in domain order; `number` is the domain's digit in the scoring code. */
export const talorinDomains = Object.freeze([
  Object.freeze({ number: 1, name: 'اجتماعی' }),
  Object.freeze({ number: 2, name: 'اقتصادی' }),
  Object.freeze({ number: 3, name: 'اخلاقی' }),
  Object.freeze({ number: 4, name: 'عقلی' }),
  Object.freeze({ number: 5, name: 'جنسی' }),
  Object.freeze({ number: 6, name: 'مذهبی' }),
] as const);

export type TalorinDomain = (typeof talorinDomains)[number];
export type TalorinDomainNumber = TalorinDomain['number'];
/** The Persian domain name, the domain's key everywhere. */
export type TalorinDomainName = TalorinDomain['name'];

/** Tick boxes store "true"/"false"; star ratings store "0.0" to "3.0". */
export type TalorinAnswerKind = 'tick' | 'stars';

export interface TalorinSection {
  readonly number: 1 | 2 | 3;
  readonly title: string;
  readonly subtitle: string;
  readonly answerKind: TalorinAnswerKind;
}

export const talorinSections: readonly TalorinSection[] = Object.freeze([
  Object.freeze({
    number: 1,
    title: 'بخش اول',
    subtitle: 'تجربه ها و فعالیت ها',
    answerKind: 'tick',
  } as const),
  Object.freeze({
    number: 2,
    title: 'بخش دوم',
    subtitle: 'باور ها و تصمیم ها',
    answerKind: 'tick',
  } as const),
  Object.freeze({
    number: 3,
    title: 'بخش سوم',
    subtitle: 'معیار ها و ملاک ها',
    answerKind: 'stars',
  } as const),
]);

/** A page and a domain block are the same ten consecutive items. */
export const TALORIN_ITEMS_PER_PAGE = 10;
export const TALORIN_ITEMS_PER_SECTION = talorinDomains.length * TALORIN_ITEMS_PER_PAGE;
export const TALORIN_ITEM_COUNT = talorinSections.length * TALORIN_ITEMS_PER_SECTION;
export const TALORIN_PAGE_COUNT = TALORIN_ITEM_COUNT / TALORIN_ITEMS_PER_PAGE;

function checkedIndex(index: number, count: number, what: string): number {
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new RangeError(`${what} ${index} is outside 0 to ${count - 1}`);
  }
  return index;
}

function entry<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new RangeError(`no entry at ${index}`);
  return value;
}

/** The section of the item at 0-based bank position `index`. */
export function sectionOfItem(index: number): TalorinSection {
  const i = checkedIndex(index, TALORIN_ITEM_COUNT, 'item');
  return entry(talorinSections, Math.floor(i / TALORIN_ITEMS_PER_SECTION));
}

/** The domain of the item at 0-based bank position `index`. */
export function domainOfItem(index: number): TalorinDomain {
  const i = checkedIndex(index, TALORIN_ITEM_COUNT, 'item');
  return entry(
    talorinDomains,
    Math.floor((i % TALORIN_ITEMS_PER_SECTION) / TALORIN_ITEMS_PER_PAGE),
  );
}

/** The 0-based test page (0 to 17) that shows the item at `index`. */
export function pageOfItem(index: number): number {
  return Math.floor(checkedIndex(index, TALORIN_ITEM_COUNT, 'item') / TALORIN_ITEMS_PER_PAGE);
}

/** The section shown on 0-based test page `page`. */
export function sectionOfPage(page: number): TalorinSection {
  return sectionOfItem(checkedIndex(page, TALORIN_PAGE_COUNT, 'page') * TALORIN_ITEMS_PER_PAGE);
}

/** The domain shown on 0-based test page `page`. */
export function domainOfPage(page: number): TalorinDomain {
  return domainOfItem(checkedIndex(page, TALORIN_PAGE_COUNT, 'page') * TALORIN_ITEMS_PER_PAGE);
}

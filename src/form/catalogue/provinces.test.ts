/*
 * Guards the province table against accidental edits: its size, order, spelling and immutability,
 * along with the lookup of cities by name.
 */
import { citiesOfProvince, provinces } from './provinces';

describe('province table', () => {
  it('lists 31 distinct provinces in order, each with cities', () => {
    expect(provinces).toHaveLength(31);
    // As many distinct names as entries means no duplicates, which a lookup by name depends on.
    expect(new Set(provinces.map((province) => province.name)).size).toBe(31);
    expect(provinces[0]?.name).toBe('آذربایجان شرقی');
    expect(provinces[30]?.name).toBe('یزد');
    expect(provinces.every((province) => province.cities.length > 0)).toBe(true);
  });

  it.each([
    ['خوزستان', ['اهواز', 'دزفول', 'شوش']],
    ['قم', ['قم']],
    ['خراسان رضوی', ['مشهد', 'سبزوار', 'تربت حیدریه', 'نیشابور']],
    ['کرمانشاه', ['کرمانشاه', 'هرسین', 'اسلام\u200Cآباد غرب', 'کنگاور']],
    ['گلستان', ['گرگان', 'علی\u200Cآباد', 'کردکوی', 'گنبد کاووس']],
    ['لرستان', ['خرم\u200Cآباد', 'دورود', 'بروجرد', 'الیگودرز']],
    ['مازندران', ['ساری', 'بابل', 'قائم\u200Cشهر', 'آمل']],
  ])('%s has its cities in order', (name, cities) => {
    expect(citiesOfProvince(name)).toEqual(cities);
  });

  // The character is invisible, so it is written as an escape here. A name typed without it looks
  // much the same but is a different string, and would not match.
  it('only the four names hold a zero-width non-joiner', () => {
    const joined = provinces.flatMap((province) => [province.name, ...province.cities]);
    expect(joined.filter((name) => name.includes('\u200C'))).toEqual([
      'اسلام\u200Cآباد غرب',
      'علی\u200Cآباد',
      'خرم\u200Cآباد',
      'قائم\u200Cشهر',
    ]);
  });

  // City names are therefore not unique across the table, and a city alone does not determine its
  // province.
  it('lists کرج under both Alborz and Tehran', () => {
    expect(
      provinces
        .filter((province) => province.cities.includes('کرج'))
        .map((province) => province.name),
    ).toEqual(['البرز', 'تهران']);
  });

  it('offers no cities for an unknown province', () => {
    expect(citiesOfProvince('آتلانتیس')).toEqual([]);
  });

  it('cannot be edited', () => {
    expect(Object.isFrozen(provinces)).toBe(true);
    // Freezing is shallow, so the frozen outer array says nothing about the city lists; they are
    // checked one by one.
    expect(provinces.every((province) => Object.isFrozen(province.cities))).toBe(true);
  });
});

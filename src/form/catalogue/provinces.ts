/** A province with its cities in display order. */
export interface Province {
  /**
   * Stands as the lookup key: citiesOfProvince compares it with ===, so spelling, inner spaces and
   * letter forms must be the same on both sides. A name with one extra trailing space is an
   * unknown name.
   */
  readonly name: string;
  /**
   * Length varies by province: most entries hold four cities, خوزستان three and قم one, so callers
   * must not index a fixed position without checking. A city name does not identify its province,
   * because کرج stands under both البرز and تهران.
   */
  readonly cities: readonly string[];
}

// Four city names hold a zero-width non-joiner; a stored answer must match them exactly.
const provinceTable: readonly Province[] = [
  { name: 'آذربایجان شرقی', cities: ['تبریز', 'مراغه', 'میانه', 'شبستر'] },
  { name: 'آذربایجان غربی', cities: ['ارومیه', 'خوی', 'مهاباد', 'نقده'] },
  { name: 'اردبیل', cities: ['اردبیل', 'مشگین شهر', 'پارس آباد', 'خلخال'] },
  { name: 'اصفهان', cities: ['اصفهان', 'کاشان', 'نجف آباد', 'شهرضا'] },
  { name: 'البرز', cities: ['کرج', 'اشتهارد', 'نظرآباد', 'طالقان'] },
  { name: 'ایلام', cities: ['ایلام', 'دهلران', 'مهران', 'شیروان و چرداول'] },
  { name: 'بوشهر', cities: ['بوشهر', 'برازجان', 'جم', 'دشتستان'] },
  { name: 'تهران', cities: ['تهران', 'کرج', 'شهریار', 'ورامین'] },
  { name: 'چهارمحال و بختیاری', cities: ['شهرکرد', 'بروجن', 'لردگان', 'فارسان'] },
  { name: 'خراسان جنوبی', cities: ['بیرجند', 'قاین', 'درمیان', 'نهبندان'] },
  { name: 'خراسان رضوی', cities: ['مشهد', 'سبزوار', 'تربت حیدریه', 'نیشابور'] },
  { name: 'خراسان شمالی', cities: ['بجنورد', 'جاجرم', 'شیروان', 'گرمه'] },
  { name: 'خوزستان', cities: ['اهواز', 'دزفول', 'شوش'] },
  { name: 'زنجان', cities: ['زنجان', 'خدابنده', 'طارم', 'ابهر'] },
  { name: 'سمنان', cities: ['سمنان', 'شاهرود', 'گرمسار', 'دامغان'] },
  { name: 'سیستان و بلوچستان', cities: ['زاهدان', 'چابهار', 'زابل', 'ایرانشهر'] },
  { name: 'فارس', cities: ['شیراز', 'مرودشت', 'فسا', 'جهرم'] },
  { name: 'قزوین', cities: ['قزوین', 'الوند', 'بوئین زهرا', 'تاکستان'] },
  { name: 'قم', cities: ['قم'] },
  { name: 'کردستان', cities: ['سنندج', 'مریوان', 'بانه', 'سقز'] },
  { name: 'کرمان', cities: ['کرمان', 'بم', 'رفسنجان', 'جیرفت'] },
  { name: 'کرمانشاه', cities: ['کرمانشاه', 'هرسین', 'اسلام\u200Cآباد غرب', 'کنگاور'] },
  { name: 'کهگیلویه و بویراحمد', cities: ['یاسوج', 'دنا', 'گچساران', 'دهدشت'] },
  { name: 'گلستان', cities: ['گرگان', 'علی\u200Cآباد', 'کردکوی', 'گنبد کاووس'] },
  { name: 'گیلان', cities: ['رشت', 'انزلی', 'لاهیجان', 'رودسر'] },
  { name: 'لرستان', cities: ['خرم\u200Cآباد', 'دورود', 'بروجرد', 'الیگودرز'] },
  { name: 'مازندران', cities: ['ساری', 'بابل', 'قائم\u200Cشهر', 'آمل'] },
  { name: 'مرکزی', cities: ['اراک', 'خمین', 'محلات', 'دلیجان'] },
  { name: 'هرمزگان', cities: ['بندرعباس', 'میناب', 'قشم', 'جاسک'] },
  { name: 'همدان', cities: ['همدان', 'ملایر', 'نهاوند', 'تویسرکان'] },
  { name: 'یزد', cities: ['یزد', 'اردکان', 'میبد', 'بافق'] },
];

/** The 31 provinces in display order. */
export const provinces: readonly Province[] = Object.freeze(
  provinceTable.map((province) =>
    Object.freeze({ name: province.name, cities: Object.freeze([...province.cities]) }),
  ),
);

/** The cities of the named province in display order; none for an unknown name. */
export function citiesOfProvince(name: string): readonly string[] {
  // Scans the list in order and compares names exactly, without trimming or normalising. 'قم'
  // gives the one-element list ['قم'], while 'قم ' matches nothing, so find returns undefined and
  // the fallback yields an empty array. On a match the caller receives the province's own frozen
  // array, not a copy, and must copy it before sorting or adding to it. The empty fallback is a
  // new array on each call, so its identity should not be compared.
  return provinces.find((province) => province.name === name)?.cities ?? [];
}

/** How a demo person lives: the facts that all of their registration answers follow from. */

/** The religions of the demo people; each answer about practice follows from one. */
export type Faith = 'shia' | 'sunni' | 'christian' | 'zoroastrian';

/**
 * How closely a person keeps the daily prayer: Muslims, and Zoroastrians, who call theirs
 * «نماز» too. A Christian's prayers go by another name, so the question is not theirs.
 */
export type Observance = 'devout' | 'regular' | 'occasional';

/** A place from the province table. */
export interface Place {
  /**
   * Written before the city in one string by the place helper, so Omid's home becomes «تهران,
   * تهران» in answer 7. The pair is not looked up in that code, so both names have to be spelled
   * as the province table has them.
   */
  readonly province: string;
  readonly city: string;
}

/**
 * Its mere presence decides a whole block of the form: answer 12 becomes «بله» and answers 13 to
 * 18 are filled from these fields. For someone who has not been married it must be left out
 * entirely, which gives «خیر» for answer 12 and leaves 13 to 18 unanswered.
 */
export interface PreviousMarriage {
  /** A phrase of the chosen status option. */
  readonly status: string;
  /** At least one: the form asks everyone married before whether their child will live with them. */
  readonly children: number;
  /** Whether the children would live with the new family; meaningful only with children. */
  readonly childrenStay: boolean;
  /**
   * Free text, stored word for word as answer 16, so it has to tell the same story as the status
   * phrase chosen for answer 13.
   */
  readonly story: string;
  /**
   * Stored as answer 18 whatever the other fields say, so it must agree with them by hand. Sirvan
   * has one child and childrenStay false, which gives 14 «بله», 15 "1" and 17 «خیر», and his note
   * accordingly says that the boy lives with his mother.
   */
  readonly childrenNote: string;
}

/**
 * Feeds answers 23 to 28. The level must be the full option text, because some levels contain
 * others: «کارشناسی» also occurs inside «کارشناسی ارشد», and «دیپلم» inside «فوق دیپلم». The
 * option helper tries an exact match first, which settles these cases; a shortened phrase found in
 * two options makes it throw.
 */
export interface Education {
  /** The level exactly as the question offers it. */
  readonly level: string;
  /**
   * Free text for answer 24, not matched against any option. For a person who is studying again it
   * names the present subject, which need not belong to the level already reached.
   */
  readonly field: string;
  /** Where the person studies now, or studied last; a school leaver only while studying again. */
  readonly place: Place;
  /**
   * Answer 25, independent of student: Maryam has true here with student false, while Narges has
   * both true. Neither flag is derived from the other.
   */
  readonly continues: boolean;
  /**
   * Besides giving answer 27, true also fills answer 28 with the same place that answer 26 already
   * holds. Sirvan therefore has «کردستان, سنندج» in both; with false, answer 28 stays unanswered.
   */
  readonly student: boolean;
}

/**
 * Present only for people who work: it turns answer 29 to «بله» and fills 30 to 33 together. The
 * kind, income and workplace phrases go through the option helper, which throws unless a phrase
 * equals an option or occurs in exactly one. That is why the kind of a state employee carries its
 * bracketed part: «کارمند بخش دولتی» alone is shared by the contract and the permanent option.
 */
export interface Job {
  /**
   * Free text for answer 31, so any wording works here, unlike the three phrases below.
   */
  readonly title: string;
  /** Phrases of the chosen options. */
  readonly kind: string;
  /**
   * Matched as text for answer 30, not compared as a number. Digits and wording must follow the
   * option, such as «12 تا 20» but «8 الی 12».
   */
  readonly income: string;
  /**
   * Matching is character by character, inner spaces included, so the double space in «اغلب
   * همکاران و مراجعین  آقا» is part of the phrase. «محیط اداری» is not a substring of «محیط غیر
   * اداری», so these two stay apart, whereas «اداری» alone would occur in both.
   */
  readonly workplace: string;
  /**
   * Answer 34, left unanswered when this is absent. It is separate from the person's own note,
   * which becomes answer 52.
   */
  readonly note?: string;
}

/**
 * One shape for both parents: the father fills answers 37 and 38, the mother 39 and 40. Only a
 * city is kept, stored as it stands, without the province that a Place would add.
 */
export interface Parent {
  /** The city the parent's family comes from. */
  readonly from: string;
  /**
   * Should fit the chosen relative: a father or mother who acts as intermediary has to be alive.
   * Sirvan's father is not, and his mother speaks for him; Elham's mother is not, and her sister
   * does.
   */
  readonly alive: boolean;
}

/**
 * How the intermediary is related to the person, seen from the person's side: FATHER means the
 * person's father. The registration answers do not use it.
 */
export type Kinship = 'MOTHER' | 'FATHER' | 'SISTER' | 'BROTHER';

/**
 * The hand-written part of a demo person; DemoPerson adds the birth date, national ID and seed
 * before the answers are built. An absent optional field carries meaning: it gives a «خیر», a
 * default option or an unanswered question. The checks compare with undefined, so an empty string
 * would count as present. Facts that touch each other, such as a note and the flag beside it, are
 * kept consistent by hand, since the type cannot enforce it.
 */
export interface DemoLife {
  /**
   * MALE selects «آقا» for answer 1 and FEMALE «خانم». The military answer does not look at this
   * field but at whether military is present, so each man's entry has to fill that in or he gets
   * the option of the exempt.
   */
  readonly gender: 'MALE' | 'FEMALE';
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Where the person lives now, for answer 7. It may differ from the place of study: Zahra lives
   * in Kashan but studied in Qom.
   */
  readonly home: Place;
  /**
   * Free text for answer 9; it should be a quarter of the home city above.
   */
  readonly neighbourhood: string;
  /**
   * Gregorian year. Answer 4 is formatted from the full birth date in DemoPerson and not from this
   * number, so the two have to agree.
   */
  readonly birthYear: number;
  /**
   * Turned into text without unit or rounding, so 178 is stored as "178" in answer 19. The weight
   * goes into answer 20 in the same way.
   */
  readonly heightCm: number;
  readonly weightKg: number;
  /**
   * Gives answer 10 directly and, together with observance, the answers on prayer, music,
   * guardianship and mixing. A Shia and a Sunni who are both regular share that row except for
   * guardianship, which is «بله» for the first and «خیر» for the second. A Zoroastrian takes only
   * the prayer answer from it. Without an observance the practice of the other faiths applies,
   * whatever the faith, so a Muslim entry must state one.
   */
  readonly faith: Faith;
  /** Muslims and Zoroastrians only. */
  readonly observance?: Observance;
  /**
   * Each name becomes a key marked true in the multiple-choice answer 11, so a repeated name would
   * collapse into one. The names do not pass through the option helper, so a misspelling raises no
   * error there.
   */
  readonly languages: readonly string[];
  readonly sadat: boolean;
  readonly previousMarriage?: PreviousMarriage;
  /**
   * Fills two answers at once: 21 becomes «بله» because the text exists, and 22 holds the text
   * itself. Leave it out for a person with nothing to report, which gives «خیر» and no answer 22.
   */
  readonly condition?: string;
  readonly education: Education;
  /**
   * Absent for Narges, for example, so her answer 29 is «خیر» and 30 to 34 stay unanswered.
   */
  readonly job?: Job;
  readonly car: boolean;
  /** A phrase of the chosen option. */
  readonly siblings: string;
  readonly father: Parent;
  readonly mother: Parent;
  /** A few cigarettes a day at most is «خیلی کم», a pack or more «خیلی زیاد». */
  readonly tobacco?: { readonly amount: 'خیلی کم' | 'خیلی زیاد'; readonly habit: string };
  /** Men only: a phrase of the chosen option; women answer with the option of the exempt. */
  readonly military?: string;
  /** A phrase of the chosen option. */
  readonly dowry: string;
  /**
   * Free text for answer 51, unanswered when absent. The music and mixing answers, 49 and 50, come
   * from faith and observance instead, so the wording here should not contradict them.
   */
  readonly ceremony?: string;
  /**
   * The person's closing remark, answer 52; unanswered when absent.
   */
  readonly note?: string;
  /** The intermediary, a relative with a name of their own. */
  readonly relative: {
    /**
     * Has to fit the first name below and, for a parent, the alive flag of that parent.
     */
    readonly kinship: Kinship;
    readonly firstName: string;
    /**
     * Written out rather than taken from the person, because a mother keeps her own family name:
     * Omid Kazemi's mother is a Rostami. Fathers, brothers and sisters in the data share the
     * person's surname.
     */
    readonly lastName: string;
  };
}

/**
 * Phrase of the military option for men who have served, looked up for answer 47. Both constants
 * must stay above the lists, which read them while the module loads; a const used before its
 * declaration throws.
 */
const SERVED = 'کارت پایان خدمت';
/**
 * The exemption by card, as opposed to «طبق قوانین معاف», which a person without a military field
 * receives. The longer phrase matters: «معاف» alone occurs in both wordings and could not single
 * out one option.
 */
const EXEMPTION_CARD = 'کارت معافی';

// Fictional people: common given names with invented pairings, no one real. Men and
// women alternate; the first couple shares a faith, as the experts pair them.
export const DEMO_LIVES: readonly DemoLife[] = [
  {
    gender: 'MALE',
    firstName: 'امید',
    lastName: 'کاظمی',
    home: { province: 'تهران', city: 'تهران' },
    neighbourhood: 'نارمک',
    birthYear: 1990,
    heightCm: 178,
    weightKg: 76,
    faith: 'shia',
    observance: 'regular',
    languages: ['فارسی'],
    sadat: false,
    education: {
      level: 'کارشناسی ارشد',
      field: 'مهندسی عمران',
      place: { province: 'تهران', city: 'تهران' },
      continues: false,
      student: false,
    },
    job: {
      title: 'مهندس ناظر ساختمان',
      kind: 'کارمند بخش خصوصی',
      income: '12 تا 20',
      workplace: 'اغلب همکاران و مراجعین  آقا',
    },
    car: true,
    siblings: '2 نفر',
    father: { from: 'اراک', alive: true },
    mother: { from: 'تهران', alive: true },
    military: SERVED,
    dowry: 'عروس',
    ceremony:
      'مراسم عقد در محضر و جشنی ساده در جمع دو خانواده؛ مهریه به اندازه\u200Cای که توان پرداختش را داشته باشم.',
    relative: { kinship: 'MOTHER', firstName: 'پروین', lastName: 'رستمی' },
  },
  {
    gender: 'FEMALE',
    firstName: 'مریم',
    lastName: 'صالحی',
    home: { province: 'تهران', city: 'تهران' },
    neighbourhood: 'یوسف\u200Cآباد',
    birthYear: 1993,
    heightCm: 165,
    weightKg: 58,
    faith: 'shia',
    observance: 'regular',
    languages: ['فارسی'],
    sadat: false,
    education: {
      level: 'کارشناسی',
      field: 'روان\u200Cشناسی',
      place: { province: 'تهران', city: 'تهران' },
      continues: true,
      student: false,
    },
    job: {
      title: 'مشاور مدرسه',
      kind: 'کارمند بخش دولتی (قراردادی)',
      income: '8 الی 12',
      workplace: 'اغلب همکاران و مراجعین  خانم',
    },
    car: false,
    siblings: '1 نفر',
    father: { from: 'همدان', alive: true },
    mother: { from: 'همدان', alive: true },
    dowry: 'عروس',
    relative: { kinship: 'FATHER', firstName: 'محمود', lastName: 'صالحی' },
  },
  {
    gender: 'MALE',
    firstName: 'رضا',
    lastName: 'مرادی',
    home: { province: 'اصفهان', city: 'اصفهان' },
    neighbourhood: 'خیابان توحید',
    birthYear: 1991,
    heightCm: 174,
    weightKg: 72,
    faith: 'shia',
    observance: 'devout',
    languages: ['فارسی'],
    sadat: true,
    education: {
      level: 'کارشناسی',
      field: 'حسابداری',
      place: { province: 'اصفهان', city: 'اصفهان' },
      continues: false,
      student: false,
    },
    job: {
      title: 'حسابدار شرکت پخش دارو',
      kind: 'کارمند بخش خصوصی',
      income: '12 تا 20',
      workplace: 'محیط اداری',
    },
    car: true,
    siblings: '3 نفر',
    father: { from: 'اصفهان', alive: true },
    mother: { from: 'نجف آباد', alive: true },
    military: SERVED,
    dowry: 'عروس',
    relative: { kinship: 'BROTHER', firstName: 'حسین', lastName: 'مرادی' },
  },
  {
    gender: 'FEMALE',
    firstName: 'زهرا',
    lastName: 'امینی',
    home: { province: 'اصفهان', city: 'کاشان' },
    neighbourhood: 'محله سلطان میر احمد',
    birthYear: 1994,
    heightCm: 162,
    weightKg: 55,
    faith: 'shia',
    observance: 'devout',
    languages: ['فارسی'],
    sadat: false,
    education: {
      level: 'کارشناسی ارشد',
      field: 'علوم قرآن و حدیث',
      place: { province: 'قم', city: 'قم' },
      continues: true,
      student: false,
    },
    job: {
      title: 'دبیر دینی دبیرستان دخترانه',
      kind: 'کارمند بخش دولتی (استخدام رسمی)',
      income: '8 الی 12',
      workplace: 'اغلب همکاران و مراجعین  خانم',
    },
    car: false,
    siblings: '4 نفر',
    father: { from: 'کاشان', alive: true },
    mother: { from: 'کاشان', alive: true },
    dowry: 'عروس',
    ceremony: 'جشنی ساده و بدون تجملات؛ مهریه چهارده سکه و یک جلد کلام الله مجید.',
    relative: { kinship: 'SISTER', firstName: 'فاطمه', lastName: 'امینی' },
  },
  {
    gender: 'MALE',
    firstName: 'سیروان',
    lastName: 'احمدی',
    home: { province: 'کردستان', city: 'سنندج' },
    neighbourhood: 'شهرک بهاران',
    birthYear: 1987,
    heightCm: 180,
    weightKg: 84,
    faith: 'sunni',
    observance: 'regular',
    languages: ['کردی', 'فارسی'],
    sadat: false,
    previousMarriage: {
      status: 'متارکه کردم',
      children: 1,
      childrenStay: false,
      story: 'پس از چهار سال زندگی مشترک، به دلیل ناسازگاری و با توافق دو طرف جدا شدیم.',
      childrenNote:
        'یک پسر هفت\u200Cساله دارم که با مادرش زندگی می\u200Cکند و آخر هفته\u200Cها پیش من است.',
    },
    // Back at university part-time: the field is the one he studies now.
    education: {
      level: 'دیپلم',
      field: 'حسابداری',
      place: { province: 'کردستان', city: 'سنندج' },
      continues: true,
      student: true,
    },
    job: {
      title: 'راننده تاکسی اینترنتی',
      kind: 'راننده تاکسی',
      income: '5 الی 8',
      workplace: 'محیط غیر اداری',
      note: 'صبح\u200Cها در مغازه لوازم\u200Cالتحریر برادرم هم کار می\u200Cکنم.',
    },
    car: true,
    siblings: '5 نفر',
    father: { from: 'مریوان', alive: false },
    mother: { from: 'سنندج', alive: true },
    tobacco: {
      amount: 'خیلی کم',
      habit: 'گاهی در جمع دوستان قلیان می\u200Cکشم و سیگار نمی\u200Cکشم.',
    },
    military: SERVED,
    dowry: 'اشتراکی',
    relative: { kinship: 'MOTHER', firstName: 'شیرین', lastName: 'رحمانی' },
  },
  {
    gender: 'FEMALE',
    firstName: 'نرگس',
    lastName: 'کریمی',
    home: { province: 'کردستان', city: 'سنندج' },
    neighbourhood: 'محله آقازمان',
    birthYear: 2000,
    heightCm: 160,
    weightKg: 54,
    faith: 'sunni',
    observance: 'regular',
    languages: ['کردی', 'فارسی'],
    sadat: false,
    education: {
      level: 'کارشناسی',
      field: 'پرستاری',
      place: { province: 'کردستان', city: 'سنندج' },
      continues: true,
      student: true,
    },
    car: false,
    siblings: '2 نفر',
    father: { from: 'سقز', alive: true },
    mother: { from: 'سنندج', alive: true },
    dowry: 'عروس',
    relative: { kinship: 'BROTHER', firstName: 'آرمان', lastName: 'کریمی' },
  },
  {
    gender: 'MALE',
    firstName: 'مهدی',
    lastName: 'شریفی',
    home: { province: 'خراسان رضوی', city: 'مشهد' },
    neighbourhood: 'بلوار سجاد',
    birthYear: 1992,
    heightCm: 172,
    weightKg: 70,
    faith: 'shia',
    observance: 'occasional',
    languages: ['فارسی'],
    sadat: false,
    condition: 'نزدیک\u200Cبینی دارم و عینک می\u200Cزنم؛ بیماری دیگری ندارم.',
    education: {
      level: 'کارشناسی',
      field: 'مهندسی کامپیوتر',
      place: { province: 'خراسان رضوی', city: 'مشهد' },
      continues: false,
      student: false,
    },
    job: {
      title: 'برنامه\u200Cنویس وب',
      kind: 'خویش فرما',
      income: 'بیشتر از 20',
      workplace: 'اغلب همکاران و مراجعین  آقا',
      note: 'بیشتر پروژه\u200Cهایم را از خانه و به\u200Cصورت دورکاری انجام می\u200Cدهم.',
    },
    car: true,
    siblings: '1 نفر',
    father: { from: 'نیشابور', alive: true },
    mother: { from: 'مشهد', alive: true },
    military: EXEMPTION_CARD,
    dowry: 'اشتراکی',
    relative: { kinship: 'SISTER', firstName: 'نازنین', lastName: 'شریفی' },
  },
  {
    gender: 'FEMALE',
    firstName: 'فاطمه',
    lastName: 'رحیمی',
    home: { province: 'قم', city: 'قم' },
    neighbourhood: 'پردیسان',
    birthYear: 1990,
    heightCm: 158,
    weightKg: 60,
    faith: 'shia',
    observance: 'devout',
    languages: ['فارسی', 'ترکی'],
    sadat: true,
    previousMarriage: {
      status: 'همسرم فوت شده است',
      children: 1,
      childrenStay: true,
      story:
        'همسرم چهار سال پیش در تصادف رانندگی درگذشت و از آن زمان دخترم را خودم بزرگ می\u200Cکنم.',
      childrenNote:
        'یک دختر هفت\u200Cساله دارم که با من زندگی می\u200Cکند و پس از ازدواج هم با ما خواهد بود.',
    },
    education: {
      level: 'حوزه سطح 2',
      field: 'فقه و اصول',
      place: { province: 'قم', city: 'قم' },
      continues: true,
      student: false,
    },
    car: false,
    siblings: 'بیشتر از 5',
    father: { from: 'زنجان', alive: true },
    mother: { from: 'قم', alive: true },
    dowry: 'عروس',
    relative: { kinship: 'FATHER', firstName: 'علی\u200Cاکبر', lastName: 'رحیمی' },
  },
  {
    gender: 'MALE',
    firstName: 'آرمن',
    lastName: 'آواکیان',
    home: { province: 'اصفهان', city: 'اصفهان' },
    neighbourhood: 'جلفا',
    birthYear: 1989,
    heightCm: 183,
    weightKg: 81,
    faith: 'christian',
    languages: ['ارمنی', 'فارسی'],
    sadat: false,
    education: {
      level: 'دکتری',
      field: 'دندان\u200Cپزشکی',
      place: { province: 'تهران', city: 'تهران' },
      continues: false,
      student: false,
    },
    job: {
      title: 'دندان\u200Cپزشک',
      kind: 'خویش فرما',
      income: 'بیشتر از 20',
      workplace: 'محیط اداری',
    },
    car: true,
    siblings: '1 نفر',
    father: { from: 'اصفهان', alive: true },
    mother: { from: 'تبریز', alive: true },
    military: SERVED,
    dowry: 'اشتراکی',
    relative: { kinship: 'BROTHER', firstName: 'وارطان', lastName: 'آواکیان' },
  },
  {
    gender: 'FEMALE',
    firstName: 'آناهیتا',
    lastName: 'یزدانی',
    home: { province: 'یزد', city: 'یزد' },
    neighbourhood: 'محله فهادان',
    birthYear: 1995,
    heightCm: 168,
    weightKg: 59,
    faith: 'zoroastrian',
    observance: 'regular',
    languages: ['فارسی'],
    sadat: false,
    education: {
      level: 'کارشناسی',
      field: 'مدیریت جهانگردی',
      place: { province: 'یزد', city: 'یزد' },
      continues: false,
      student: false,
    },
    job: {
      title: 'کارشناس دفتر خدمات گردشگری',
      kind: 'کارمند بخش خصوصی',
      income: '5 الی 8',
      workplace: 'محیط اداری',
    },
    car: true,
    siblings: '1 نفر',
    father: { from: 'یزد', alive: true },
    mother: { from: 'کرمان', alive: true },
    dowry: 'اشتراکی',
    note: 'به خانواده و آیین\u200Cهایمان پایبندم و دوست دارم همسرم نیز هم\u200Cکیش من باشد.',
    relative: { kinship: 'MOTHER', firstName: 'شیرین', lastName: 'مهربانی' },
  },
  {
    gender: 'MALE',
    firstName: 'کاوه',
    lastName: 'نوروزی',
    home: { province: 'گیلان', city: 'رشت' },
    neighbourhood: 'گلسار',
    birthYear: 1993,
    heightCm: 176,
    weightKg: 88,
    faith: 'shia',
    observance: 'regular',
    languages: ['گیلکی', 'فارسی'],
    sadat: false,
    education: {
      level: 'فوق دیپلم',
      field: 'الکترونیک',
      place: { province: 'گیلان', city: 'رشت' },
      continues: true,
      student: false,
    },
    job: {
      title: 'تعمیرکار لوازم خانگی',
      kind: 'خویش فرما',
      income: '8 الی 12',
      workplace: 'محیط غیر اداری',
    },
    car: false,
    siblings: '2 نفر',
    father: { from: 'لاهیجان', alive: true },
    mother: { from: 'رشت', alive: true },
    tobacco: {
      amount: 'خیلی زیاد',
      habit: 'روزی یک پاکت سیگار می\u200Cکشم و قصد دارم آن را ترک کنم.',
    },
    military: SERVED,
    dowry: 'عروس',
    relative: { kinship: 'FATHER', firstName: 'جمشید', lastName: 'نوروزی' },
  },
  {
    gender: 'FEMALE',
    firstName: 'الهام',
    lastName: 'قاسمی',
    home: { province: 'خوزستان', city: 'اهواز' },
    neighbourhood: 'کیانپارس',
    birthYear: 1992,
    heightCm: 166,
    weightKg: 63,
    faith: 'shia',
    observance: 'regular',
    languages: ['عربی', 'فارسی'],
    sadat: false,
    education: {
      level: 'کارشناسی',
      field: 'مهندسی شیمی',
      place: { province: 'خوزستان', city: 'اهواز' },
      continues: false,
      student: false,
    },
    job: {
      title: 'کارشناس آزمایشگاه پتروشیمی',
      kind: 'کارمند بخش دولتی (قراردادی)',
      income: '12 تا 20',
      workplace: 'محیط اداری',
    },
    car: true,
    siblings: '3 نفر',
    father: { from: 'دزفول', alive: true },
    mother: { from: 'اهواز', alive: false },
    dowry: 'عروس',
    relative: { kinship: 'SISTER', firstName: 'لیلا', lastName: 'قاسمی' },
  },
];

// A couple the service has already married: their forms are closed and out of the lists.
export const MARRIED_COUPLE: readonly [DemoLife, DemoLife] = [
  {
    gender: 'MALE',
    firstName: 'سعید',
    lastName: 'حسینی',
    home: { province: 'فارس', city: 'شیراز' },
    neighbourhood: 'معالی\u200Cآباد',
    birthYear: 1991,
    heightCm: 177,
    weightKg: 75,
    faith: 'shia',
    observance: 'regular',
    languages: ['فارسی'],
    sadat: false,
    education: {
      level: 'کارشناسی',
      field: 'معماری',
      place: { province: 'فارس', city: 'شیراز' },
      continues: false,
      student: false,
    },
    job: {
      title: 'مهندس ناظر ساختمان',
      kind: 'کارمند بخش خصوصی',
      income: '12 تا 20',
      workplace: 'اغلب همکاران و مراجعین  آقا',
    },
    car: true,
    siblings: '2 نفر',
    father: { from: 'شیراز', alive: true },
    mother: { from: 'جهرم', alive: true },
    military: SERVED,
    dowry: 'اشتراکی',
    relative: { kinship: 'MOTHER', firstName: 'مهین', lastName: 'کشاورز' },
  },
  {
    gender: 'FEMALE',
    firstName: 'نگار',
    lastName: 'توکلی',
    home: { province: 'فارس', city: 'شیراز' },
    neighbourhood: 'قصردشت',
    birthYear: 1994,
    heightCm: 163,
    weightKg: 57,
    faith: 'shia',
    observance: 'regular',
    languages: ['فارسی'],
    sadat: false,
    education: {
      level: 'کارشناسی',
      field: 'حقوق',
      place: { province: 'فارس', city: 'شیراز' },
      continues: true,
      student: false,
    },
    car: false,
    siblings: '1 نفر',
    father: { from: 'فسا', alive: true },
    mother: { from: 'شیراز', alive: true },
    dowry: 'عروس',
    relative: { kinship: 'SISTER', firstName: 'نیلوفر', lastName: 'توکلی' },
  },
];

/** The volunteer matchmakers: people of standing who introduce others, not applicants. */
export const DEMO_MATCHMAKERS: readonly {
  /**
   * Only the few facts below are kept for a matchmaker. With no faith, education or relative, an
   * entry does not fit DemoPerson and so cannot be given to demoGeneralQuestions.
   */
  readonly gender: 'MALE' | 'FEMALE';
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Gregorian, as in DemoLife, and likewise a year only, without month or day.
   */
  readonly birthYear: number;
  readonly home: Place;
  /** The level exactly as the registration question offers it. */
  readonly degree: string;
}[] = [
  {
    gender: 'FEMALE',
    firstName: 'منیژه',
    lastName: 'اکبری',
    birthYear: 1968,
    home: { province: 'تهران', city: 'تهران' },
    degree: 'کارشناسی ارشد',
  },
  {
    gender: 'MALE',
    firstName: 'حمید',
    lastName: 'جعفری',
    birthYear: 1963,
    home: { province: 'اصفهان', city: 'اصفهان' },
    degree: 'کارشناسی',
  },
];

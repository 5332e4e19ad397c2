/*
 * Supplies the Persian help texts for each question and puts its acceptance rule into words.
 * Purpose texts are written once per group of questions and spread into a map by question number,
 * which `guideOf` reads. `acceptanceInWords` works from the model instead: optional flag, then
 * controlling question, then validation pattern or answer type. It only describes the rule and
 * checks no answer, so a change to a pattern or to the rules needs the matching sentence changed
 * by hand.
 */
import { PERSIAN_NAME_PATTERN } from '../../core/persianText';
import type { FormModel } from './FormModel';
import { BODY_MEASURE, NATIONAL_CODE } from './questionCatalogue';
import { controllingQuestion } from './questionRules';

/** What the guide sheet tells about one question, besides how its answer is accepted. */
export interface QuestionGuide {
  /** Why the institute asks it. */
  readonly why: string;
  /** Who the person it speaks of is, for the questions about someone else. */
  readonly who?: string;
  /** A hint on answering it well. */
  readonly tip?: string;
}

/**
 * Shared by two entries of the table, because questions 37 and 39 add a tip that 36, 38 and 40 do
 * not have.
 */
const FAMILY_WHY =
  'شناخت خانواده شما، از شمار خواهران و برادران تا اصالت و حال پدر و مادر، به کارشناسان کانون کمک می‌کند دو خانواده هم‌خوان را به هم معرفی کنند.';
const MATCHMAKER_WHY =
  'اگر همسان‌گزین یا واسطی شما را به کانون معرفی کرده است، با وارد کردن کد او فرمتان به او پیوند می‌خورد تا در روند آشنایی همراه شما باشد.';
const MATCHMAKER_WHO =
  'همسان‌گزین کسی است که با تأیید کانون، در شهر خود میان خانواده‌ها برای آشنایی و ازدواج واسطه می‌شود؛ واسط کسی است که شما را به همسان‌گزین یا به کانون معرفی کرده است. این کد را خود او به شما داده است.';

// One text for the questions that share a purpose; every question of the catalogue has one.
const GUIDES: readonly (readonly [numbers: readonly number[], guide: QuestionGuide])[] = [
  [
    [1],
    {
      why: 'کانون همسان‌گزینی را میان آقایان و خانم‌ها انجام می‌دهد؛ جنسیت شما روشن می‌کند فرمتان در کدام فهرست دیده شود و کارشناسان کدام فرم‌ها را برای آشنایی با شما بررسی کنند.',
    },
  ],
  [
    [2, 3],
    {
      why: 'نام و نام خانوادگی برای احراز هویت و تطبیق فرم با مدارک شناسایی شماست. این پاسخ‌ها تنها در دسترس کارشناسان کانون است و در فرمی که دیگران می‌بینند به جای آن‌ها «***» نمایش داده می‌شود.',
      tip: 'نام را درست همان‌گونه بنویسید که در شناسنامه آمده است.',
    },
  ],
  [
    [4],
    {
      why: 'کارشناسان سن شما را در انتخاب همسری هم‌سن‌وسال و مناسب در نظر می‌گیرند. دیگران تنها سن و سال و ماه تولد شما را می‌بینند، نه روز آن را.',
    },
  ],
  [
    [5, 6],
    {
      why: 'ملیت و کد ملی برای احراز هویت و بررسی مدارک شما لازم است. کد ملی تنها در دسترس کارشناسان کانون است و در فرمی که دیگران می‌بینند نمایش داده نمی‌شود.',
    },
  ],
  [
    [7, 8, 9],
    {
      why: 'محل زندگی در نزدیکی دو خانواده و هماهنگی شیوه زندگی آن‌ها اثر دارد. استان و شهر شما روی کارت فرمتان دیده می‌شود و کارشناسان برای پیشنهادهای نزدیک‌تر از آن بهره می‌گیرند.',
    },
  ],
  [
    [10],
    {
      why: 'هم‌کیشی و هم‌مذهبی از پایه‌های آرامش زندگی مشترک است و کارشناسان پیش از هر چیز آن را در نظر می‌گیرند.',
    },
  ],
  [
    [11],
    {
      why: 'زبان و گویش خانواده نشان می‌دهد دو خانواده تا چه اندازه با فرهنگ و آداب یکدیگر آشنا هستند.',
      tip: 'اگر در خانواده شما به بیش از یک زبان سخن می‌گویند، همه را علامت بزنید.',
    },
  ],
  [
    [12, 13, 14, 15, 16, 17, 18],
    {
      why: 'سابقه ازدواج و فرزندان برای بسیاری از خانواده‌ها اهمیت دارد و کارشناسان کانون باید پیش از هر پیشنهادی از آن آگاه باشند. پاسخ‌های شما با احترام و رازداری بررسی می‌شود.',
    },
  ],
  [
    [19, 20],
    {
      why: 'قد و وزن بخشی از ویژگی‌های ظاهری است که بسیاری از متقاضیان به آن توجه دارند.',
    },
  ],
  [
    [21, 22],
    {
      why: 'آگاهی از بیماری یا مشکل جسمی از همان آغاز، از دلخوری‌های بعدی جلوگیری می‌کند و به کارشناسان کمک می‌کند همسری آگاه و پذیرا برای شما بیابند.',
    },
  ],
  [
    [23, 24, 25, 26, 27, 28],
    {
      why: 'سطح و رشته تحصیل و برنامه شما برای ادامه آن، در هم‌فکری و هم‌سطحی دو همسر اثر دارد.',
    },
  ],
  [
    [29, 30, 31, 32, 33, 34, 35],
    {
      why: 'شغل، درآمد و دارایی شما تصویری از توان اقتصادی و برنامه روزانه زندگی‌تان به دست می‌دهد که در آغاز زندگی مشترک اهمیت دارد.',
    },
  ],
  [[36, 38, 40], { why: FAMILY_WHY }],
  [
    [37, 39],
    {
      why: FAMILY_WHY,
      tip: 'نام شهری را بنویسید که خانواده پدری یا مادری شما از آنجا هستند، نه لزوماً شهری که امروز در آن زندگی می‌کنند.',
    },
  ],
  [
    [41, 44, 45, 46],
    {
      why: 'باورها و شیوه زندگی دینی از مهم‌ترین زمینه‌های هم‌فکری دو همسر است؛ پاسخ صادقانه شما به کارشناسان کمک می‌کند کسی را پیشنهاد دهند که با او احساس نزدیکی کنید.',
    },
  ],
  [
    [42, 43],
    {
      why: 'مصرف دخانیات برای بسیاری از متقاضیان و خانواده‌هایشان معیاری مهم است؛ پاسخ روشن شما از ناهماهنگی‌های بعدی جلوگیری می‌کند.',
    },
  ],
  [
    [47],
    { why: 'وضعیت خدمت سربازی در برنامه‌ریزی برای کار و آغاز زندگی مشترک اثر دارد.' },
  ],
  [
    [48, 49, 50, 51],
    {
      why: 'دیدگاه شما درباره جهیزیه، مهریه و مراسم عقد و عروسی از موضوع‌هایی است که دو خانواده معمولاً درباره آن گفت‌وگو می‌کنند؛ هم‌خوانی در این دیدگاه‌ها آغاز زندگی مشترک را آسان‌تر می‌کند.',
    },
  ],
  [
    [52],
    {
      why: 'هر نکته‌ای که در پرسش‌های پیشین جایی برای آن نبود و دوست دارید کارشناسان کانون بدانند، در اینجا بنویسید.',
    },
  ],
  [
    [53],
    {
      why: MATCHMAKER_WHY,
      who: MATCHMAKER_WHO,
      tip: 'اگر کسی به شما کدی نداده است، «خیر» را برگزینید؛ پرسش بعد خاموش می‌شود.',
    },
  ],
  [
    [54],
    {
      why: MATCHMAKER_WHY,
      who: MATCHMAKER_WHO,
      tip: 'کد را با رقم‌های انگلیسی (0 تا 9) بنویسید؛ کدی که با رقم‌های فارسی نوشته شود شناخته نمی‌شود. با زدن «ثبت»، کد با فهرست همسان‌گزینان کانون سنجیده می‌شود.',
    },
  ],
];

/**
 * Flattens each group into one pair per number: `[[2, 3], guide]` becomes `[2, guide]` and `[3,
 * guide]`, both pointing to the same object. `as const` keeps each pair a tuple, which the `Map`
 * constructor's type requires. A number listed in two groups would silently take the later guide.
 */
const guides: ReadonlyMap<number, QuestionGuide> = new Map(
  GUIDES.flatMap(([numbers, guide]) => numbers.map((number) => [number, guide] as const)),
);

/** The guide of the question with this number (from 1); throws for a number the catalogue lacks. */
export function guideOf(number: number): QuestionGuide {
  // The map is keyed by catalogue number, not array index, so a caller holding an index adds 1
  // first.
  const guide = guides.get(number);
  if (guide === undefined) throw new RangeError(`no guide for question ${String(number)}`);
  return guide;
}

/**
 * Writes question numbers in Persian digits, 53 as ۵۳, to match the surrounding text.
 */
const persianNumber = new Intl.NumberFormat('fa-IR', { useGrouping: false });

/**
 * Keyed by plain string because a model's `answerType` may be any stored text; a type not listed
 * here gives undefined, which the caller checks for.
 */
const BY_TYPE: Readonly<Record<string, string>> = {
  baseRadioButton: 'یکی از گزینه‌ها را برگزینید.',
  baseDropDown: 'یکی از گزینه‌ها را برگزینید.',
  baseCheckBox: 'گزینه‌هایی را که درباره شما درست است علامت بزنید؛ دست‌کم یکی.',
  baseDatePicker:
    'روز را در تقویم برگزینید و «تأیید» را بزنید. تا روزی برنگزیده‌اید، تاریخ امروز تنها نمایش داده می‌شود و پاسخ شمرده نمی‌شود.',
  baseCitySelection: 'نخست استان و سپس شهر را برگزینید؛ پاسخ با انتخاب شهر ثبت می‌شود.',
  baseTextField:
    'پاسخ را به فارسی بنویسید؛ نوشته‌ای که تنها از حرف‌های لاتین باشد پذیرفته نمی‌شود، ولی عدد پذیرفته است.',
};

function patternInWords(pattern: RegExp): string | undefined {
  // Compares the pattern's text, not the object, so a separate RegExp with the same source gets
  // the same sentence. Flags are not compared.
  switch (pattern.source) {
    case PERSIAN_NAME_PATTERN.source:
      return 'پاسخ باید دست‌کم سه حرف فارسی باشد، پیوسته و بدون فاصله، نیم‌فاصله، عدد یا حرف لاتین.';
    case NATIONAL_CODE.source:
      return 'پاسخ باید دست‌کم هفت رقم باشد و جز رقم چیزی نداشته باشد؛ رقم‌های فارسی و انگلیسی هر دو پذیرفته می‌شوند.';
    case BODY_MEASURE.source:
      return 'پاسخ باید عددی یک تا سه رقمی باشد، بی‌آنکه واحد را بنویسید (برای نمونه ۱۷۵).';
    // An unknown pattern is not an error: the caller falls back to the sentence for the answer
    // type.
    default:
      return undefined;
  }
}

/**
 * The rule that "بعدی" applies to the question, in words, in the order it is checked: an
 * optional question first, then the group that a «خیر» switches off, then the answer itself.
 */
export function acceptanceInWords(
  question: FormModel,
  catalogue: readonly FormModel[],
): readonly string[] {
  // Returns before anything else, so question 34 gets this one line although it also belongs to
  // group 4.
  if (question.isOptional === true) return ['این پرسش اختیاری است و می‌توانید آن را خالی بگذارید.'];
  const lines: string[] = [];
  const controller = controllingQuestion(question, catalogue);
  // The comparison with `true` also covers a question without a controller, where the optional
  // chain gives undefined. `includes` finds «خیر» inside a longer option, such as «خیر، به هیچ
  // وجه» of question 42. None of the education levels in question 23 contains it, so question 24
  // gets no such line.
  if (controller?.answers.some((option) => option.includes('خیر')) === true) {
    // For question 54 the controller sits at index 52, so the text names ۵۳. `indexOf` compares by
    // identity, so `catalogue` must be the list that holds the controller.
    const number = persianNumber.format(catalogue.indexOf(controller) + 1);
    lines.push(
      `اگر به پرسش ${number} پاسخ «خیر» داده‌اید، این پرسش خاموش است و به پاسخ آن نیازی نیست.`,
    );
  }
  const pattern = question.validationPattern;
  // A known pattern is more exact than the type and wins: question 6 gets the seven-digit
  // sentence, while question 9, a text field without a pattern, gets the general one.
  const answerRule =
    (pattern === undefined ? undefined : patternInWords(pattern)) ?? BY_TYPE[question.answerType];
  // Skipped when neither the pattern nor the type has a sentence, so the list never holds an
  // undefined entry.
  if (answerRule !== undefined) lines.push(answerRule);
  lines.push('تا پاسخ پذیرفتنی نباشد، دکمه «بعدی» شما را به پرسش بعد نمی‌برد.');
  return lines;
}

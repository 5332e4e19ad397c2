/*
 * Turns a fixed table of 54 question definitions into `FormModel` instances. The definitions are
 * plain data that nothing here changes; the changing state is the answer inside each model built
 * from them. `createQuestionList` builds a separate set on every call, while `QuestionsList` keeps
 * one set for the whole process and hands out that same array each time. A question's number is
 * its position plus one, and the guides look questions up by that number, so inserting or moving
 * an entry renumbers all that follow it. The exported patterns are also compared by the guides to
 * choose their wording.
 */
import { PERSIAN_NAME_PATTERN } from '../../core/persianText';
import { FormModel, type AnswerType, type FormModelFields } from './FormModel';

/**
 * Leaves `answer` out, so a table entry that tried to preset one would not compile and every model
 * built from the table starts with `answer` undefined. `answerType` is taken out as well, only to
 * be put back below with a narrower type. The remaining optional fields stay optional: question 1
 * gives just the three required ones, while question 54 adds `dependsOnGroup: 7` to tie itself to
 * question 53, which carries `controlsGroup: 7`.
 */
type QuestionDefinition = Omit<FormModelFields, 'answer' | 'answerType'> & {
  /**
   * `FormModelFields` accepts any string here because a record read back may carry an unknown
   * type. The table is written by hand, so the union is enforced instead and a misspelt control
   * name fails at compile time. A value of the union is still a string, so a definition can go to
   * the `FormModel` constructor without a cast.
   */
  readonly answerType: AnswerType;
};

/**
 * One array serves many questions. That is harmless because the `FormModel` constructor copies and
 * freezes `answers`, so no two models share an option list. The text of the second option also
 * matters outside this table: `acceptanceInWords` searches the controlling question's options for
 * «خیر» to decide whether to explain that a question can be switched off. Rewording it here would
 * drop that sentence for the questions depending on 12, 21, 27, 29 and 53.
 */
const YES_NO = ['بله', 'خیر'];
// Questions without choices still carry one empty option text, and the stored form keeps it.
const NO_OPTIONS = [''];

/** A national code: seven or more Persian or ASCII digits. */
export const NATIONAL_CODE = /^[\u06F0-\u06F90-9]{7,}$/;
/** A height or weight: one to three Persian or ASCII digits. */
export const BODY_MEASURE = /^[\u06F0-\u06F90-9]{1,3}$/;

// Question texts are identities that stored answers are matched back by: every tab, space
// and zero-width non-joiner in them counts.
const questionDefinitions: readonly QuestionDefinition[] = [
  // 1
  {
    question: 'جنسیت شما؟',
    answerType: 'baseRadioButton',
    answers: ['آقا', 'خانم'],
  },
  // 2
  {
    question: 'نام درج شده در شناسنامه شما؟ (اسم کوچک)',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    validationPattern: PERSIAN_NAME_PATTERN,
  },
  // 3
  {
    question: 'نام خانوادگی درج شده در شناسنامه شما؟ (همراه با پسوندهای احتمالی)',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    validationPattern: PERSIAN_NAME_PATTERN,
  },
  // 4
  {
    question: 'تاریخ تولد شما ',
    answerType: 'baseDatePicker',
    answers: NO_OPTIONS,
  },
  // 5
  {
    question: 'ملیت صاحب فرم',
    answerType: 'baseRadioButton',
    answers: ['ایرانی', 'غیر ایرانی'],
  },
  // 6
  {
    question: 'کد ملی صاحب فرم',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    validationPattern: NATIONAL_CODE,
  },
  // 7
  {
    question: 'شهر محل سکونت فعلی خود را انتخاب نمایید.',
    answerType: 'baseCitySelection',
    answers: ['خراسان رضوی'],
  },
  // 8
  {
    question: ' آیا در توابع شهرستان زندگی می کنید؟',
    answerType: 'baseRadioButton',
    answers: ['خیر ساکن خود شهرستان هستم', 'بله در توابع شهرستان زندگی می کنم'],
  },
  // 9
  {
    question: 'نام منطقه یا محله سکونت خود را بنویسید.',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
  },
  // 10
  {
    question: 'دین و مذهب شما؟',
    answerType: 'baseRadioButton',
    answers: [
      'مسلمان و شیعه هستم',
      'مسلمان و سنی هستم',
      'مسلمان هستم ومذهبی غیر از شیعه و سنی دارم',
      'مسیحی هستم',
      'کلیمی هستم',
      'زرتشتی هستم',
      'غیره',
    ],
  },
  // 11
  {
    question: 'زبان و گویش خانوادگی خود را انتخاب نمایید.',
    answerType: 'baseCheckBox',
    answers: [
      'فارسی',
      'عربی',
      'ترکی',
      'کردی',
      'سیستانی',
      'گیلکی',
      'لری',
      'لکی',
      'مازنی',
      'پشتو',
      'ارمنی',
    ],
  },
  // 12
  {
    question: 'آیا سابقه ازدواج دارید؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
    controlsGroup: 1,
  },
  // 13
  {
    question: 'وضعیت ازدواج قبلی؟',
    answerType: 'baseRadioButton',
    answers: [
      'متارکه کردم',
      'همسرم فوت شده است',
      'همسرم شهید است',
      'در دوران عقد جدا شدم و شناسنامه ام سفید نیست',
      'در دوران عقد جدا شدم و شناسنامه ام سفید است',
    ],
    dependsOnGroup: 1,
  },
  // 14
  {
    question: 'آیا فرزند دارید؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
    dependsOnGroup: 1,
  },
  // 15
  {
    question: 'تعداد فرزندان',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    dependsOnGroup: 1,
  },
  // 16
  {
    question: 'لطفا در مورد ازدواج قبلی تان توضیحات بیشتری ارائه کنید',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    dependsOnGroup: 1,
  },
  // 17
  {
    question: '\tدر صورت ازدواج ،  فرزندتان با شما زندگی خواهد کرد ؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
    dependsOnGroup: 1,
  },
  // 18
  {
    question: '\tدر مورد فرزند یا فرزندان و جنسیت و سن آنها توضیحاتی را ارائه بفرمایید.',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    dependsOnGroup: 1,
  },
  // 19
  {
    question: 'قد خود را به سانتی متر بنویسید.',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    validationPattern: BODY_MEASURE,
  },
  // 20
  {
    question: 'وزن خود را به کیلوگرم وارد نمایید.',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    validationPattern: BODY_MEASURE,
  },
  // 21
  {
    question: 'آیا بیماری، مشکل جسمی یا عیوب ظاهری خاصی دارید؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
    controlsGroup: 2,
  },
  // 22
  {
    question: 'در مورد بیماری، مشکل جسمی یا نقص ظاهری خود،توضیحات دقیق تری درج نمایید',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    dependsOnGroup: 2,
  },
  // 23
  {
    question: 'آخرین مقطع تحصیلی شما؟',
    answerType: 'baseRadioButton',
    answers: [
      'دیپلم',
      'فوق دیپلم',
      'کارشناسی',
      'کارشناسی ارشد',
      'دکتری',
      'حوزه سطح 1',
      'حوزه سطح 2',
      'حوزه سطح 3',
      'حوزه سطح 4',
    ],
    controlsGroup: 3,
  },
  // 24
  {
    question:
      'نام دقیق رشته آخرین مدرک تحصیلی شما؟ (اگر در حال تحصیل هستید، نام رشته فعلی تان را وارد کنید)',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    dependsOnGroup: 3,
  },
  // 25
  {
    question: 'آیا قصد ادامه تحصیل در مقاطع بالاتر دارید؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
    dependsOnGroup: 3,
  },
  // 26
  {
    question: '\tشهر و استان محل تحصیل فعلی  ؟',
    answerType: 'baseCitySelection',
    answers: NO_OPTIONS,
    dependsOnGroup: 3,
  },
  // 27
  {
    question: 'آیا دانشجو هستید؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
    controlsGroup: 6,
  },
  // 28
  {
    question: 'شهر محل تحصیل',
    answerType: 'baseCitySelection',
    answers: NO_OPTIONS,
    dependsOnGroup: 6,
  },
  // 29
  {
    question: '\tآیا شاغل هستید ؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
    controlsGroup: 4,
  },
  // 30
  {
    question: '\tمتوسط میزان درآمد ماهیانه شما ؟',
    answerType: 'baseRadioButton',
    answers: [
      '1 الی 3 میلیون تومان',
      '3 الی 5 میلیون تومان',
      '5 الی 8 میلیون تومان',
      '8 الی 12 میلیون تومان',
      '12 تا 20 میلیون تومان',
      'بیشتر از 20 میلیون تومان',
    ],
    dependsOnGroup: 4,
  },
  // 31
  {
    question: '\tعنوان و سمت شغلی شما  (اگر دو شغل دارید ،هر دو را وارد نمایید.) ',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    dependsOnGroup: 4,
  },
  // 32
  {
    question: '\tنوع شغل شما ؟',
    answerType: 'baseRadioButton',
    answers: [
      'کارمند بخش دولتی (استخدام رسمی)',
      'کارمند بخش دولتی (قراردادی)',
      'کارمند بخش خصوصی',
      'خویش فرما ، خود اشتغالی ، فریلنسر',
      'راننده تاکسی یا تاکسی اینترنتی',
      'راننده  شغل آزاد',
      'در منزل کار می کنم ',
    ],
    dependsOnGroup: 4,
  },
  // 33
  {
    question: '\tمحیط کاری شما از نظر جنسیت  (حضور و رفت آمد خانم و آقا)',
    answerType: 'baseRadioButton',
    answers: [
      'اغلب همکاران و مراجعین  آقا هستند',
      'اغلب همکاران و مراجعین  خانم هستند',
      'همکاران آقا و خانم هستند و مراجعین هم همین طور (محیط اداری / بانک / بیمارستان )',
      'همکاران آقا و خانم هستند و مراجعین هم همین طور (محیط غیر اداری مثل فروشگاه لباس )',
    ],
    dependsOnGroup: 4,
  },
  // 34
  {
    question:
      'در صورتی که شغل دوم دارید یا نیاز به توضیحاتی در مورد شغلتان هست ، اینجا وارد نمایید.   (اختیاری)',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    isOptional: true,
    dependsOnGroup: 4,
  },
  // 35
  {
    question: '\tآیا خودروی  شخصی دارید ؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
  },
  // 36
  {
    question: 'خواهر و برادرهای شما چند نفر هستند؟',
    answerType: 'baseRadioButton',
    answers: [
      'خواهر و برادر ندارم',
      '1 نفر',
      '2 نفر',
      '3 نفر',
      '4 نفر',
      '5 نفر',
      'بیشتر از 5 نفر ',
    ],
  },
  // 37
  {
    question: 'اصالت پدر مربوط به کدام شهر است؟',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
  },
  // 38
  {
    question: 'پدر در قید حیات هستند؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
  },
  // 39
  {
    question: 'اصالت مادر مربوط به کدام شهر است؟',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
  },
  // 40
  {
    question: 'مادر در قید حیات هستند؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
  },
  // 41
  {
    question: 'کدام گزینه در مورد شما صادق است؟',
    answerType: 'baseRadioButton',
    answers: [
      'همیشه نماز می خوانم و اول وقت برایم مهم است',
      'همیشه نماز می خوانم نه لزوما اول وقت',
      'گاهی نمازمی خوانم',
      'نماز نمی خوانم',
    ],
  },
  // 42
  {
    question: '\tآیا اهل مصرف دخانیات  مثلا  سیگار ، قلیان و...  هستید؟',
    answerType: 'baseRadioButton',
    answers: ['خیر، به هیچ وجه', 'بله،خیلی کم', 'بله،خیلی زیاد '],
    controlsGroup: 5,
  },
  // 43
  {
    question:
      ' نوع دخانیات مصرف شده و شرایط مصرف را توضیح دهید.  (مثلا  روزی چند نخ سیگار می کشم و اگر بخواهم می تواند  حتی این را هم ترک کنم  ... قلیان باشد تفریحی می کشم...قلیان نباشد ، نمی کشم)',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    dependsOnGroup: 5,
  },
  // 44
  {
    question: '\tکدام گزینه در مورد موسیقی در مورد شما درست است ؟',
    answerType: 'baseRadioButton',
    answers: [
      'اهل موسیقی هستم و شرعی بودن موسیقی برایم مهم نیست',
      'اهل موسیقی هستم و شرعی بودن موسیقی برایم مهم است',
      'اهل موسیقی نیستم  ',
    ],
  },
  // 45
  {
    question: '\tاعتقاد به ولایت فقیه دارید؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
  },
  // 46
  {
    question: 'آیا سادات  (سید  یا سیده) هستید؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
  },
  // 47
  {
    question: '\tوضعیت خدمت مقدس سربازی ؟',
    answerType: 'baseRadioButton',
    answers: [
      'هم اکنون سرباز هستم',
      'در آینده به سربازی خواهم رفت',
      'فعلا قصد رفتن سربازی ندارم ، ترجیح می دهم آن را بخرم  ',
      'سربازی نرفتم ، طبق قوانین معاف هستم  (پزشکی / کفالت / تحصیل دائم)   کارت پایان خدمت دارم  ',
      'کارت معافی دارم',
    ],
  },
  // 48
  {
    question: '\tدر عرف خانواده شما ، تهیه جهیزیه بر عهده چه کسی هست ؟ ',
    answerType: 'baseRadioButton',
    answers: ['اشتراکی', 'عروس', 'داماد'],
  },
  // 49
  {
    question: '\tکدام گزینه در مورد موسیقی مراسم شما صدق می کند؟',
    answerType: 'baseRadioButton',
    answers: [
      'می خواهم مراسمم با موسیقی شاد باشد و غنا بودنش برایم موضوعیت ندارد.',
      'می خواهم مراسمم با موسیقی شرعی و غیر غنا باشد.',
      'به هیچ عنوان در مراسم موسیقی نباشد.',
      'بستگی به انتخاب همسر دارد ، شرعی بودن یا نبودن فرقی ندارد',
    ],
  },
  // 50
  {
    question: '\t\tنظر شما در مورد اختلاط زن و مرد ، در مراسم عقد  و عروسی کدام گزینه است ؟',
    answerType: 'baseRadioButton',
    answers: [
      'به هیچ عنوان مختلط نباشد',
      'مختلط باشد ',
      'به هیچ عنوان در مراسم موسیقی نباشد.',
      'برایم مهم نیست',
    ],
  },
  // 51
  {
    question: '\tتعریفتان از مراسم عقد وعروسی ، جهیزیه، میزان مهریه  و... را بنویسید: ',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    isOptional: true,
    textFieldType: 'largeTextField',
  },
  // 52
  {
    question: '\tاگر مطلبی مانده که نیاز به توضیحات دارید ، در این قسمت درج نمایید. ',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    isOptional: true,
    textFieldType: 'largeTextField',
  },
  // 53
  {
    question: 'آیا کد همسان\u200Cگزینی در اختیار شما قرار گرفته است؟',
    answerType: 'baseRadioButton',
    answers: YES_NO,
    controlsGroup: 7,
  },
  // 54
  {
    question:
      '\t\tکد همسان گزین    بسیار مهم  کد واسط یا همسان گزین سامانه که در اختیار شما قرار گرفته را وارد نمایید ',
    answerType: 'baseTextField',
    answers: NO_OPTIONS,
    dependsOnGroup: 7,
  },
];

/** A fresh, unanswered copy of the 54 registration questions, independent of any other. */
export function createQuestionList(): readonly FormModel[] {
  // `map` keeps the table's order, so the definition at index 11 becomes question 12. The freeze
  // is shallow: entries cannot be added, removed or replaced, but each model's answer can still be
  // written through `setAnswer`. Copies are independent because every call constructs new models,
  // and each constructor copies its option list. The `validationPattern` objects are shared
  // between copies; `NATIONAL_CODE` and `BODY_MEASURE` have no `g` or `y` flag, so testing one
  // answer against them leaves no `lastIndex` behind to affect the next.
  return Object.freeze(questionDefinitions.map((definition) => new FormModel(definition)));
}

/**
 * Holds the shared list once it has been asked for, and undefined until then. Nothing in this
 * module sets it back, so answers written into its models last until they are overwritten or the
 * process ends. Emptying the form therefore means calling `setAnswer(undefined)` on the models,
 * not expecting a new list.
 */
let processWideList: readonly FormModel[] | undefined;

/**
 * A getter rather than a plain property, so importing the module builds no models and the work
 * waits for the first read. With no setter, assigning to `questionListItems` throws a TypeError in
 * module code. An answer written by one caller, say `questionListItems[0].setAnswer('آقا')`, is
 * seen by every other reader of the list. Code that needs answers of its own, as the tests do,
 * calls `createQuestionList` instead.
 */
export const QuestionsList = {
  /** The process-wide catalogue, created on first use and never rebuilt; screens edit its answers in place. */
  get questionListItems(): readonly FormModel[] {
    // The right-hand side runs only while the variable is undefined, so the first read builds the
    // list and later reads skip the call. Building on every read would hand out blank models and
    // lose the answers already given. The step is synchronous, so two callers cannot both find the
    // variable empty.
    processWideList ??= createQuestionList();
    // Returns the same array with the same model objects each time, so a model can be found again
    // by identity. `acceptanceInWords` depends on this kind of identity when it calls `indexOf` on
    // the catalogue it was given: a question and the list passed with it should come from the same
    // build, because an equal-looking model from another copy would not be found.
    return processWideList;
  },
};

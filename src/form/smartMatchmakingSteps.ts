/*
 * Works out how far a person has come on the way to an introduction, and which sentence tells them
 * what to do next. One function turns the form and profile into a fixed list of titled steps: the
 * completeness checks come from registrationSteps, while the review step and the two after it
 * follow from the form's state alone. A second function looks the state up in a table of texts.
 * Nothing is kept between calls, so a caller has to ask again when the form or profile changes.
 */
import { FormState, type Form, type UserExtra } from '../api';
import { registrationSteps } from '../stores/registrationSteps';

/** Where one step of the way to an introduction stands for the person. */
export type StepState = 'done' | 'notDone' | 'inReview' | 'toCorrect' | 'underway' | 'ahead';

export interface SmartMatchmakingStep {
  readonly title: string;
  readonly text: string;
  /**
   * Doubles as the key into STEP_STATE_LABELS, whose Record type makes a new state fail to compile
   * until it has a label.
   */
  readonly state: StepState;
}

/** The words of each step state, as the page shows them. */
export const STEP_STATE_LABELS: Readonly<Record<StepState, string>> = {
  done: 'انجام شده',
  notDone: 'انجام نشده',
  inReview: 'در حال بررسی',
  toCorrect: 'نیازمند اصلاح',
  underway: 'در جریان',
  ahead: 'پس از پذیرش فرم',
};

/**
 * Membership has two effects: it marks the review as done and sets the last two steps underway. A
 * state added here changes both.
 */
const ACCEPTED = new Set<FormState>([FormState.generalAccept, FormState.privateAccept]);
/**
 * States in which the person has to change something and send the form again; the texts in NEXT
 * for all three ask for that.
 */
const TO_CORRECT = new Set<FormState>([
  FormState.rejectEdit,
  FormState.rejectTech,
  FormState.needContent,
]);

const doneOr = (done: boolean): StepState => (done ? 'done' : 'notDone');

/**
 * The checks do not overlap, so their order is free. Whatever none of them names, such as draft or
 * banned, ends as notDone, as does a person without a form. For example, rejectTech is neither
 * accepted nor waiting, is found in TO_CORRECT and gives toCorrect.
 */
function reviewState(state: FormState | undefined): StepState {
  if (state === undefined) return 'notDone';
  if (ACCEPTED.has(state) || state === FormState.married) return 'done';
  if (state === FormState.waitingReview) return 'inReview';
  return TO_CORRECT.has(state) ? 'toCorrect' : 'notDone';
}

/** The seven steps from the profile to an introduction, each with where the person stands. */
export function smartMatchmakingSteps(
  form: Form | undefined,
  profile: UserExtra | undefined,
): readonly SmartMatchmakingStep[] {
  const steps = registrationSteps(form, profile);
  const state = form?.state;
  // Without a form the state is undefined and the set is not asked, which gives ahead;
  // generalAccept gives underway. Both closing steps share this one value, so they cannot differ.
  const afterAcceptance: StepState =
    state !== undefined && ACCEPTED.has(state) ? 'underway' : 'ahead';
  // The array order is the order of the journey, and the tests compare it by position. The first
  // step is done as soon as a profile exists, whatever its fields hold. The fourth needs both
  // parts: documents true with intermediary false still gives notDone.
  return [
    {
      title: 'حساب کاربری',
      text: 'نام، جنسیت، تاریخ تولد و کد ملی خود را یک بار در حساب کاربری وارد می‌کنید.',
      state: doneOr(profile !== undefined),
    },
    {
      title: 'فرم ثبت‌نام',
      text: 'به ۵۴ پرسش فرم درباره خود، خانواده، تحصیل، کار و باورهایتان پاسخ می‌دهید و آن را ذخیره می‌کنید.',
      state: doneOr(steps.answers),
    },
    {
      title: 'آزمون تالورین سنج',
      text: 'با پاسخ به پرسش‌های آزمون، علاقه‌ها و انتظارات شما از زندگی مشترک روشن می‌شود.',
      state: doneOr(steps.interestTest),
    },
    {
      title: 'مدارک و اطلاعات رابط',
      text: 'تصویر مدارک شناسایی و تعهدنامه، و مشخصات و مدرک رابط خود را بارگذاری می‌کنید.',
      state: doneOr(steps.documents && steps.intermediary),
    },
    {
      title: 'بررسی کارشناسان',
      text: 'پس از فرستادن فرم، کارشناسان کانون فرم و مدارک شما را بررسی می‌کنند و آن را می‌پذیرند یا برای اصلاح بازمی‌گردانند.',
      state: reviewState(state),
    },
    {
      title: 'پیشنهادها',
      text: 'کارشناسان از میان فرم‌های پذیرفته‌شده، کسانی را که با شما هم‌خوان‌اند در «پیشنهاد برای من» به شما پیشنهاد می‌کنند.',
      state: afterAcceptance,
    },
    {
      title: 'آشنایی',
      text: 'آشنایی و خواستگاری تنها با هماهنگی کارشناسان کانون انجام می‌شود و روند آن را در «خواستگاری‌های من» دنبال می‌کنید.',
      state: afterAcceptance,
    },
  ];
}

/**
 * The type does not demand an entry for every state. A state left out still compiles and falls
 * back to the text for a person without a form; the unknown state already uses that text, so the
 * test on distinct texts then fails.
 */
const NEXT: ReadonlyMap<FormState, string> = new Map<FormState, string>([
  [
    FormState.draft,
    'فرم شما هنوز پیش‌نویس است. پس از تکمیل چهار مرحله «فرم من»، دکمه وضعیت را در همان صفحه بزنید تا فرم برای بررسی کارشناسان کانون فرستاده شود.',
  ],
  [
    FormState.waitingReview,
    'فرم شما برای کارشناسان کانون فرستاده شده است و معمولاً تا ۷۲ ساعت بررسی می‌شود. در این مدت کاری لازم نیست و نتیجه را در «فرم من» می‌بینید. اگر در این فاصله پاسخی را تغییر دهید و ذخیره کنید، فرم به پیش‌نویس بازمی‌گردد و باید دوباره فرستاده شود.',
  ],
  [
    FormState.rejectEdit,
    'کارشناسان کانون خواسته‌اند بخشی از فرم را اصلاح کنید. پاسخ‌ها را بازبینی و ذخیره کنید و فرم را دوباره برای بررسی بفرستید.',
  ],
  [
    FormState.rejectTech,
    'فرم شما به دلیل کاستی در اطلاعات یا مدارک برگشت خورده است. مدارک و پاسخ‌ها را بازبینی کنید و فرم را دوباره بفرستید.',
  ],
  [
    FormState.needContent,
    'بخشی از اطلاعات فرم شما ناقص است. مراحل «فرم من» را کامل کنید و فرم را دوباره بفرستید.',
  ],
  [
    FormState.generalAccept,
    'فرم شما پذیرفته شده است. کارشناسان کانون فرم‌های هم‌خوان با شما را در «پیشنهاد برای من» می‌گذارند و آشنایی را هماهنگ می‌کنند.',
  ],
  [
    FormState.privateAccept,
    'فرم شما به‌صورت خصوصی پذیرفته شده است. کارشناسان کانون فرم‌های هم‌خوان با شما را در «پیشنهاد برای من» می‌گذارند و آشنایی را هماهنگ می‌کنند.',
  ],
  [
    FormState.needConsult,
    'کارشناسان کانون پیش از ادامه کار، گفت‌وگویی مشاوره‌ای با شما را لازم دانسته‌اند. برای هماهنگی آن با پشتیبانی کانون در تماس باشید.',
  ],
  [FormState.banned, 'فرم شما مسدود شده است. برای آگاهی از دلیل آن با پشتیبانی کانون تماس بگیرید.'],
  [
    FormState.inactive,
    'فرم شما غیرفعال است و در همسان‌گزینی به کار نمی‌رود. برای فعال شدن دوباره با پشتیبانی کانون تماس بگیرید.',
  ],
  [FormState.waitingDelete, 'درخواست حذف فرم شما در دست بررسی کارشناسان کانون است.'],
  [FormState.deleted, 'فرم شما حذف شده است. برای ثبت‌نام دوباره با پشتیبانی کانون تماس بگیرید.'],
  [FormState.married, 'ازدواج شما را تبریک می‌گوییم! فرم شما دیگر در همسان‌گزینی به کار نمی‌رود.'],
]);

const WITHOUT_FORM =
  'نخست اطلاعات حساب کاربری را تکمیل کنید؛ سپس فرم شما ساخته می‌شود و می‌توانید مراحل «فرم من» را آغاز کنید.';

/** What happens next for a form in this state, or what to do first without one. */
export function nextStepOf(state: FormState | undefined): string {
  // Two cases meet in the fallback: no form, where the map is not asked, and a state without an
  // entry, where get returns undefined.
  return (state === undefined ? undefined : NEXT.get(state)) ?? WITHOUT_FORM;
}

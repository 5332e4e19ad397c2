// The interest test's own texts. The first words of each guidance text, the closing sentence
// of the third and the first words of the end text are given; the rest is ours.

/** The four lines that say what the test measures, how long it takes and how to start. */
export const INTRODUCTION_LINES: readonly string[] = [
  'در این آزمون 6 ساحت انسانی سنجیده می‌شود: اجتماعی، اقتصادی، اخلاقی، عقلی، جنسی و مذهبی.',
  'پاسخ‌گویی به همه پرسش‌ها معمولاً کمتر از 15 الی 20 طول می‌کشد.',
  'اگر به زمان بیشتری نیاز داشتید نگران نباشید؛ با حوصله و دقت پاسخ دهید.',
  'هر زمان آماده بودید، دکمه «شروع آزمون» را در پایین همین صفحه بزنید.',
];

export const GUIDANCE_BEGINNINGS = [
  'راهنمایی : در مرحله اول شش صفحه را مشاهده می کنید',
  'راهنمایی: در این  قسمت مجموعهای از باورها و ایدهها',
  'راهنمایی : و در هر شش بخش پایین',
] as const;

const STAR_GUIDANCE_ENDING = 'این نکته را فراموش نکنید که باید در هر بخش  20 ستاره  پررنگ شود';

/** The guidance of sections 1, 2 and 3. */
export const SECTION_GUIDANCE: readonly string[] = [
  `${GUIDANCE_BEGINNINGS[0]}؛ در هر صفحه ده جمله درباره تجربه‌ها و فعالیت‌های شما آمده است. هر جمله‌ای را که درباره شما درست است، یعنی کاری را که انجام داده‌اید یا تجربه‌ای را که داشته‌اید، علامت بزنید.`,
  `${GUIDANCE_BEGINNINGS[1]} و تصمیم‌هایی درباره زندگی آینده آمده است، در هر صفحه ده جمله. هر جمله‌ای را که با باور یا تصمیم شما هم‌خوان است علامت بزنید؛ می‌توانید هر تعداد را علامت بزنید یا هیچ‌کدام را. جمله‌ای که خانه‌اش خالی بماند یعنی هنوز درباره آن تصمیمی نگرفته‌اید.`,
  `${GUIDANCE_BEGINNINGS[2]} ویژگی‌هایی از جنس مخالف آمده است که می‌تواند شما را خشنود کند. هر ویژگی سه ستاره دارد؛ به اندازه اهمیت آن ویژگی در همسر آینده‌تان ستاره‌ها را پررنگ کنید. ${STAR_GUIDANCE_ENDING}`,
];

export const END_TEXT_BEGINNING = 'با تشکر از صبر و شکیبایی شما';

export const END_TEXT = `${END_TEXT_BEGINNING}. اگر از پاسخ‌های خود مطمئن هستید، «ثبت نهایی» را بزنید؛ در غیر این صورت با «بازگشت به سوالات» به پرسش‌ها برگردید و پاسخ‌هایتان را اصلاح کنید.`;

/** Persian writing faults that our own texts must not show, for the tests of those texts. */

const LETTER = '\\u0600-\\u06FF';
const JOINABLE = `${LETTER}\\u200C`;

// Suffixes that never stand as words of their own: a space before one is a missing non-joiner.
const SUFFIXES = [
  'ها',
  'های',
  'هایی',
  'هاست',
  'هایم',
  'هایت',
  'هایش',
  'هایمان',
  'هایتان',
  'هایشان',
  'تر',
  'ترین',
  'تری',
  'ای',
  'ایی',
  'اش',
  'ام',
  'ات',
  'اند',
  'اید',
  'ایم',
  'تان',
  'شان',
  'مان',
];

/** Each fault, the pattern that finds it, and the form to write instead. */
export const WRITING_FAULTS: readonly (readonly [
  fault: string,
  pattern: RegExp,
  instead: string,
])[] = [
  [
    '«می» or «نمی» set apart from its verb',
    new RegExp(`(?<![${JOINABLE}])ن?می (?=[${LETTER}])`, 'u'),
    'می\u200Cکنید',
  ],
  [
    'a suffix set apart from its word',
    new RegExp(`[${LETTER}] (?:${SUFFIXES.join('|')})(?![${JOINABLE}])`, 'u'),
    'آینده\u200Cتان، ویژه\u200Cای، آن\u200Cها',
  ],
  ['«گفتگو» or «گفت وگو»', /گفتگو|گفت ?و ?گو/u, 'گفت\u200Cوگو'],
  ['«تایید»', /تایید/u, 'تأیید'],
  ['«ثبت نام»', /ثبت ?نام/u, 'ثبت\u200Cنام'],
  ['«همسان گزین»', /همسان ?گزین/u, 'همسان\u200Cگزین'],
  ['«راس»', new RegExp(`(?<![${LETTER}])راس(?![${JOINABLE}])`, 'u'), 'رأس'],
  ['«روبرو»', /روبرو|روبه رو/u, 'روبه\u200Cرو'],
  ['the Arabic «ي» or «ك»', /[\u064A\u0643]/u, 'ی، ک'],
  [
    'the interest test named otherwise than «آزمون تالورین سنج»',
    /آزمون علاقه/u,
    'آزمون تالورین سنج',
  ],
  // Our texts leave the ezafe after a silent «ه» unwritten, as in «هزینه خدمات».
  [
    'the ezafe written out after a silent «ه»',
    new RegExp(`ه\\u200Cی(?![${JOINABLE}])|\\u06C0|ه\\u0654`, 'u'),
    'درباره من، دوره خدمات',
  ],
  ['«موسسه»', /موسسه/u, 'مؤسسه'],
];

/** The texts that show the fault found by `pattern`. */
export function textsWith(pattern: RegExp, texts: readonly string[]): string[] {
  return texts.filter((text) => pattern.test(text));
}

/** What follows a text's given beginning; fails when the text does not begin with it. */
export function afterGivenBeginning(text: string, beginning: string): string {
  if (!text.startsWith(beginning)) throw new Error(`"${text}" lost its beginning "${beginning}"`);
  return text.slice(beginning.length);
}

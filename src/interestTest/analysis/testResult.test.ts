/*
 * Pins the written analysis to its exact characters: which codes yield nothing, how a valid code
 * becomes ordered paragraphs, and how the rank tables' texts begin. A paragraph is expected to be
 * the first connective, the domain name, the second connective and the table text, joined
 * directly. The connectives are written out again instead of imported, so an accidental edit to
 * the source cannot alter the expectation too.
 */
import { RANK_TABLE_BEGINNINGS } from '../../test/givenBeginnings';
import { rankTables } from './rankTables';
import { computeTestResult } from './testResult';

/**
 * Indexed by rank - 1, as is SECOND_CONNECTIVES; spacing counts as much as spelling.
 */
const FIRST_CONNECTIVES = [
  'بیشترین تجربیات  تصمیمهای شما در زمینه ',
  'در مقام بعدی بیشترین امتیاز شما متعلق به ساحت ',
  'از دقت نظر شما در انجام تالورین سنج به نظر میآید که در زمینه ',
  'از تحلیل تست شما این برآورد شده است که در ساحت ',
  'پنجمین امتیاز شما در ساحت ',
  'متاسفانه آخزین امتیازی که بدست آوردید در ساحت ',
];

const SECOND_CONNECTIVES = [
  ' بوده است و واحد همسان گزینی وارسین این معنا را برداشت می کند شما نسبت به جنبه های دیگر انسانی بیشترین تجریه و فعالیت را در فعالیت های ',
  ' بوده است یعنی در سه محور اصلی تالورینسنج ،  تجربهها ، و بـاورها و ملاکهای انتخاب همسر تاکید شما بر ',
  ' آمادگی خوب و مناسبی دارید و متناسب با سومین تالورین شما و تحلیل آن می تواند گفت در زمینه  ',
  ' آمادگی در سطح متوسط  دارید. با بررسی چهارمین تالورین شما و تحلیل آن می تواند گفت:   ',
  ' نیاز به تقویت دارد لطفا برای تقویت در زمینه   ',
  ' می باشد و به شما توصیه میشود حتما سعی کنید قبل از همسرگزینی این بعد را تقویت کنید و به آمادگی لازم دست پیدا نماید  با پیگیری مسائل علمی و کاربردی در زمینه ',
];

describe('the written analysis', () => {
  // A code counts only if its sorted characters read 123456. "112345" repeats 1 and lacks 6,
  // "123457" has a 7, and "12345-" sorts to "-12345".
  it.each(['------', '', '12345', '1234567', '112345', '123457', '12345-'])(
    'is empty for %j',
    (code) => {
      expect(computeTestResult(code).size).toBe(0);
    },
  );

  // In 351246 the digit 3 stands first, so domain 3 takes rank 1, and 6 stands last, so domain 6
  // takes rank 6.
  it.each([
    [1, 'اخلاقی', 'اخلاقی داشتهاید یعنی بسیار مسائل و مباحث اخلاقی'],
    [2, 'جنسی', 'نقشهای زنانگی و مردانگی بوده است'],
    [3, 'اجتماعی', 'اجتماعی  فردی با مسئولیت اجتماعی  و مردم دوست'],
    [4, 'اقتصادی', 'نسبت به امور اقتصادی و شغلی خود'],
    [5, 'عقلی', 'علمی و حل مسئله   بسته تقویتی و پرورشی'],
    [6, 'مذهبی', 'مذهبی و معنوی ، برنامه مراقبه داشته باشید'],
  ] as const)('for 351246, paragraph %i is about %s', (rank, name, textStart) => {
    const entries = [...computeTestResult('351246')];
    // The empty fallback leaves both names undefined when a rank is missing, so the assertions
    // fail instead of the destructuring.
    const [key, paragraph] = entries[rank - 1] ?? [];
    expect(key).toBe(name);
    const lead = `${FIRST_CONNECTIVES[rank - 1]}${name}${SECOND_CONNECTIVES[rank - 1]}`;
    expect(paragraph?.startsWith(lead + textStart)).toBe(true);
    expect(paragraph?.slice(lead.length)).toBe(rankTables[rank - 1]?.[name]);
  });

  // Domain 1 is first in 123456 but fourth in 234156, so its text comes from the rank 1 table and
  // then the rank 4 table.
  it('gives one domain a different paragraph at another rank', () => {
    const first = computeTestResult('123456').get('اجتماعی');
    const fourth = computeTestResult('234156').get('اجتماعی');
    expect(first).toContain('فعالیت های اجتماعی داشتهاید یعنی فردی معاشرتی، صمیمی،');
    expect(fourth).toContain('گفت:   نسبت به امور اجتماعی و ارتباط با اقوام');
  });
});

describe('the rank tables', () => {
  it.each(RANK_TABLE_BEGINNINGS)(
    'rank %i, %s, begins with its given words',
    (rank, name, textStart) => {
      const text = rankTables[rank - 1]?.[name] ?? '';
      expect(text.startsWith(textStart)).toBe(true);
      // Ensures that the text carries on well past the given beginning.
      expect(text.length).toBeGreaterThan(textStart.length + 10);
    },
  );

  it('ends the rank 2 "جنسی" text with a tab, a space, a tab and its closing words', () => {
    expect(rankTables[1]?.['جنسی'].endsWith('\t \tجسمی و جنسی')).toBe(true);
  });

  // The two tabs allowed here are the pair checked in the rank 2 text above.
  it('hold no other tab', () => {
    const texts = rankTables.flatMap((table) => Object.values(table));
    expect(texts.join('').match(/\t/g)).toHaveLength(2);
  });
});

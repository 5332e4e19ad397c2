/*
 * Checks the view that mapFormToDTO builds over a form's two stored JSON texts. The card's
 * education and residence are read from the plain records, while the details come through the
 * question and test-item readers, so the two paths are tested apart.
 */
import { mapFormToDTO } from './formDTO';

const stored = (records: unknown) => JSON.stringify(records);
const question = (text: string, answer: string | null) => ({
  question: text,
  answers: [],
  answerType: 'baseTextField',
  answer,
});

describe('mapFormToDTO', () => {
  it.each([
    ['no stored answers', undefined, '---', '---'],
    ['empty stored answers', '', '---', '---'],
    ['text that is no JSON', '{not json', '---', '---'],
    ['JSON that is no list', stored({ question: 'تحصیلات' }), '---', '---'],
    [
      'the first question of each kind, answered',
      stored([
        question('سطح تحصیلات شما؟', 'کارشناسی'),
        question('تحصیلات پدر', 'دیپلم'),
        question('شهر محل سکونت', 'تهران, شهریار'),
      ]),
      'کارشناسی',
      'تهران, شهریار',
    ],
    [
      'the first question of each kind, unanswered',
      stored([question('سطح تحصیلات شما؟', null), question('شهر محل سکونت', null)]),
      '---',
      '---',
    ],
  ])('reads %s', (_case, content, education, residence) => {
    // Mapping parses nothing yet; the getters below do, so unreadable text has to end as "---"
    // there instead of throwing.
    const view = mapFormToDTO({ generalQuestionsContent: content });
    expect([view.education, view.residence]).toEqual([education, residence]);
  });

  it('reads the answers and the test items of the details in stored order', () => {
    const view = mapFormToDTO({
      generalQuestionsContent: stored([question('دوم', 'ب'), question('اول', 'الف')]),
      talorinContent: stored([
        { Question: 'یک', answer: '2.0' },
        { Question: 'دو', answer: null },
      ]),
    });
    // The questions are stored as "second" then "first", so a view that sorted them would fail.
    expect(view.questionAnswers.map((q) => [q.question, q.answer])).toEqual([
      ['دوم', 'ب'],
      ['اول', 'الف'],
    ]);
    // The score stays the text "2.0", and an unanswered item stays null rather than becoming
    // "---".
    expect(view.testAnswers.map((item) => [item.question, item.answer])).toEqual([
      ['یک', '2.0'],
      ['دو', null],
    ]);
  });
});

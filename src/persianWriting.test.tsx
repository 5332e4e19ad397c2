/*
 * Checks the project's Persian texts against a shared table of writing faults, whose entries hold
 * a fault, a pattern and the writing to use instead. Samples first pin the patterns down: a faulty
 * one must be caught by its own pattern alone, a good one by none. Then each pattern runs over
 * each group of texts, giving one test per pair. The groups are stored as functions, so sources
 * are read and the chat screen is rendered inside the test that needs them, and again for the next
 * pattern.
 */
import { render } from '@testing-library/react';
import fs from 'node:fs';
import path from 'node:path';
import cattellItems from '../public/assets/data/cattell.json';
import catalogue from '../public/assets/lang/fa.json';
import { createQuestionList } from './form/catalogue';
import { acceptanceInWords, guideOf } from './form/catalogue/questionGuides';
import {
  nextStepOf,
  smartMatchmakingSteps,
  STEP_STATE_LABELS,
} from './form/smartMatchmakingSteps';
import { FormState } from './api';
import { ChatScreen } from './home/info/ChatScreen';
import { ABOUT_US_HISTORY, RULES } from './home/info/infoTexts';
import { QuestionList } from './home/info/questionList';
import { COURSES_TEXT, ONLINE_TESTS_TEXT, PRODUCTS_TEXT } from './home/informationTexts';
import { rankTables } from './interestTest/analysis/rankTables';
import {
  END_TEXT,
  END_TEXT_BEGINNING,
  GUIDANCE_BEGINNINGS,
  INTRODUCTION_LINES,
  SECTION_GUIDANCE,
} from './interestTest/taking/testTexts';
import {
  ABOUT_US_BEGINNING,
  FAQ_ANSWER_BEGINNINGS,
  INFORMATION_TEXT_BEGINNINGS,
  RANK_TABLE_BEGINNINGS,
} from './test/givenBeginnings';
import { afterGivenBeginning, textsWith, WRITING_FAULTS } from './test/persianWriting';

/**
 * The folder this test sits in, so the walk below starts here and takes in its subfolders.
 */
const SOURCE_ROOT = path.dirname(new URL(import.meta.url).pathname);

/**
 * Descends folder by folder; an entry that is no screen source gives an empty array, which flatMap
 * drops from the flat result.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [file] : [];
  });
}

/** The value of an attribute as written: a quoted text, or a braced expression. */
function attributeValue(source: string, start: number): string {
  // `start` is the index of the opening quote or brace itself, so the value begins one character
  // later.
  if (source[start] === '"') return source.slice(start + 1, source.indexOf('"', start + 1));
  // Braces are counted because an expression can hold its own: in {`a ${b}`} the depth goes 1, 2,
  // 1, 0, and only the last brace ends the value.
  let depth = 0;
  for (let end = start; end < source.length; end += 1) {
    if (source[end] === '{') depth += 1;
    if (source[end] === '}') depth -= 1;
    if (depth === 0) return source.slice(start + 1, end);
  }
  // Reached when the braces never balance; the rest of the source is then taken as the value.
  return source.slice(start);
}

/**
 * Accessible names and alternative texts of every screen: the screens' visible texts may
 * be given word for word, but these are always ours.
 */
function accessibleNames(): string[] {
  return sourceFiles(SOURCE_ROOT).flatMap((file) => {
    const source = fs.readFileSync(file, 'utf8');
    // The lookahead leaves the quote or brace out of the match, so index plus length lands on it:
    // `title=` found at 100 gives a start of 106. An escape written out in the source becomes the
    // real character before the patterns see it, and values with no Arabic-script letter, such as
    // a bare variable, are dropped.
    return [...source.matchAll(/\b(?:aria-label|alt|title)=(?=["{])/g)]
      .map((match) => attributeValue(source, match.index + match[0].length))
      .map((value) => value.replace(/\\u200C/gi, '\u200C'))
      .filter((value) => /[\u0600-\u06FF]/.test(value));
  });
}

function chatScreenTexts(): string[] {
  const { container, unmount } = render(<ChatScreen address="https://chat.javin.example/" />);
  // Only an element's own text nodes are read. Taking textContent of the elements would repeat a
  // nested text once for each ancestor.
  const texts = [...container.querySelectorAll('*')].flatMap((element) => [
    ...[...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? ''),
    element.getAttribute('title') ?? '',
    element.getAttribute('aria-label') ?? '',
  ]);
  // The texts are plain strings by now, so the screen can go before they are filtered.
  unmount();
  return texts.filter((text) => text.trim() !== '');
}

// Where our own texts live. The registration catalogue, the interest-test items, the
// analysis connectives and every given text or beginning are not ours to change.
const OUR_TEXTS: readonly (readonly [where: string, texts: () => readonly string[]])[] = [
  [
    'the analysis texts after their given beginnings',
    () =>
      RANK_TABLE_BEGINNINGS.map(([rank, domain, beginning]) =>
        afterGivenBeginning(rankTables[rank - 1]?.[domain] ?? '', beginning),
      ),
  ],
  [
    'the about-us history after its given beginning',
    () => [afterGivenBeginning(ABOUT_US_HISTORY, ABOUT_US_BEGINNING)],
  ],
  // The first rule is given whole.
  ['the rules after the first', () => RULES.slice(1)],
  [
    'the FAQ answers after their given beginnings',
    () =>
      QuestionList.questionsList.map((entry, index) =>
        afterGivenBeginning(entry.answer, FAQ_ANSWER_BEGINNINGS[index] ?? ''),
      ),
  ],
  [
    'the information pages after their given beginnings',
    () => [
      afterGivenBeginning(COURSES_TEXT, INFORMATION_TEXT_BEGINNINGS.courses),
      afterGivenBeginning(ONLINE_TESTS_TEXT, INFORMATION_TEXT_BEGINNINGS.onlineTests),
      afterGivenBeginning(PRODUCTS_TEXT, INFORMATION_TEXT_BEGINNINGS.products),
    ],
  ],
  [
    'the interest test: its introduction, and its guidance and end texts after their beginnings',
    () => [
      ...INTRODUCTION_LINES,
      ...SECTION_GUIDANCE.map((text, index) =>
        afterGivenBeginning(text, GUIDANCE_BEGINNINGS[index] ?? ''),
      ),
      afterGivenBeginning(END_TEXT, END_TEXT_BEGINNING),
    ],
  ],
  [
    'the guides of the registration questions',
    () => {
      const questions = createQuestionList();
      // Guides are numbered from one, so index 0 asks for guide 1. The whole list goes along with
      // each question to put its acceptance into words.
      return questions.flatMap((question, index) => {
        const { why, who = '', tip = '' } = guideOf(index + 1);
        return [why, who, tip, ...acceptanceInWords(question, questions)];
      });
    },
  ],
  [
    'the page on how smart matchmaking works',
    () => [
      ...smartMatchmakingSteps(undefined, undefined).flatMap((step) => [step.title, step.text]),
      ...Object.values(STEP_STATE_LABELS),
      ...[...FormState.values, undefined].map(nextStepOf),
    ],
  ],
  ['the message catalogue', () => Object.values(catalogue)],
  [
    'the Cattell questions and their options',
    () => cattellItems.flatMap((item) => [item.question, item.option1, item.option2, item.option3]),
  ],
  ['the accessible names of the screens', accessibleNames],
  ['the support-chat screen', chatScreenTexts],
];

// The number beside a sample is its fault's index in WRITING_FAULTS, so inserting or reordering
// faults there means renumbering here.
describe('the writing faults', () => {
  it.each([
    ['می کنید', 0],
    ['نمی شود', 0],
    ['آینده تان', 1],
    ['ویژه ای', 1],
    ['گسترده تر', 1],
    ['آن ها', 1],
    ['خانواده هاست', 1],
    ['گفتگو', 2],
    ['گفت وگو', 2],
    ['تایید', 3],
    ['ثبت نام', 4],
    ['همسان گزینی', 5],
    ['در راس امور', 6],
    ['روبرو', 7],
    ['\u0643\u062A\u0627\u0628 \u0639\u0631\u0628\u064A', 8],
    ['آزمون علاقه\u200Cها', 9],
    ['درباره\u200Cی من', 10],
    ['هر دوره\u200Cی خدمات', 10],
    ['تا لحظه\u200Cی آخر', 10],
    ['خانه\u06C0 ما', 10],
    ['خانه\u0654 ما', 10],
    ['موسسه ژاوین', 11],
  ])('find %j', (text, fault) => {
    // Compares a whole row of results: for fault 1 it must be false, true, then false to the end,
    // so a sample that a second pattern also catches fails. The pattern objects are reused between
    // tests; a g or y flag would make test() carry its lastIndex from one text to the next.
    expect(WRITING_FAULTS.map(([, pattern]) => pattern.test(text))).toEqual(
      WRITING_FAULTS.map((_, index) => index === fault),
    );
  });

  it.each([
    'می\u200Cکنید و نمی\u200Cشود',
    'آینده\u200Cتان، ویژه\u200Cای، گسترده\u200Cتر، آن\u200Cها، خانواده\u200Cهاست',
    'مسائل علمی و منطقی، رسمی یا دائمی',
    'این ترک تازه تا کنون راستی',
    'گفت\u200Cوگو، تأیید، ثبت\u200Cنام، همسان\u200Cگزینی، رأس، روبه\u200Cرو، آزمون تالورین سنج',
    'درباره من، هزینه و دوره خدمات، تا لحظه آخر، خانه\u200Cای، خانه\u200Cها، می\u200Cدهید، مؤسسه ژاوین',
  ])('pass %j', (text) => {
    // Filtering, rather than asking for a yes or no, makes a failure print the entries that
    // matched.
    expect(WRITING_FAULTS.filter(([, pattern]) => pattern.test(text))).toEqual([]);
  });
});

// The pattern moves to the end so that the title's two placeholders take the fault and its
// replacement.
describe.each(
  WRITING_FAULTS.map(([fault, pattern, instead]) => [fault, instead, pattern] as const),
)('%s (write %s)', (_fault, _instead, pattern) => {
  it.each(OUR_TEXTS)('is absent from %s', (_where, texts) => {
    const found = texts();
    // An empty group would pass the next check without testing anything, for example if the walk
    // found no attributes.
    expect(found.length).toBeGreaterThan(0);
    expect(textsWith(pattern, found)).toEqual([]);
  });
});

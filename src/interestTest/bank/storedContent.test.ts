/*
 * Checks how bank answers travel to stored JSON text and back: one record's form first, then the
 * encoded array, then restoring into an existing bank. Banks come from the factory, not the
 * process-wide list, so answers written in one test do not reach another. Restoring writes into
 * the records it is given, which is why those tests keep a reference to the bank and read its
 * answers afterwards. The last test ties this to MobX, since an answer change has to reach
 * observers.
 */
import { autorun } from 'mobx';
import { decodeTalorinContent, encodeTalorinContent, restoreTalorinAnswers } from './storedContent';
import { TalorinRidiTestModel } from './talorinRidiTestModel';
import { createTalorinRidiTestItems } from './talorinRidiTestItems';

/**
 * Takes item numbers counted from 1, so 121 reads index 120. Throwing on a gap makes a mistyped
 * number fail the test at once and narrows the result to a defined record.
 */
function itemAt(items: readonly TalorinRidiTestModel[], itemNumber: number): TalorinRidiTestModel {
  const item = items[itemNumber - 1];
  if (item === undefined) throw new RangeError(`no item ${itemNumber}`);
  return item;
}

/** A bank with a ticked box, a ticked-then-unticked box and a star rating. */
function answeredBank(): readonly TalorinRidiTestModel[] {
  // A new set of records on each call, so one call can be changed by a restore while another
  // serves as the expected value.
  const items = createTalorinRidiTestItems();
  itemAt(items, 1).answer = 'true';
  itemAt(items, 2).answer = 'false';
  // Items 1, 2 and 34 lie in tick sections and hold "true" or "false"; 121 and 180 lie in the star
  // section. The "0.0" is a given answer, distinct from the null of an untouched item.
  itemAt(items, 34).answer = 'true';
  itemAt(items, 121).answer = '2.0';
  itemAt(items, 180).answer = '0.0';
  return items;
}

const answersOf = (items: readonly TalorinRidiTestModel[]): (string | null)[] =>
  items.map((item) => item.answer);

describe('the stored form of an item', () => {
  it('has exactly "Question" then "answer", null when absent', () => {
    const item = new TalorinRidiTestModel('\tمتن ');
    // The comparison is on text, not on objects, because it also pins the member order and shows
    // that the leading tab and trailing space survive.
    expect(JSON.stringify(item.toJson())).toBe('{"Question":"\\tمتن ","answer":null}');
    item.answer = '1.0';
    expect(JSON.stringify(item.toJson())).toBe('{"Question":"\\tمتن ","answer":"1.0"}');
  });

  it.each([
    [{ Question: 'q', answer: 'true' }, 'true'],
    [{ Question: 'q', answer: null }, null],
    [{ Question: 'q' }, null],
  ])('reads %j', (json, answer) => {
    const item = TalorinRidiTestModel.fromJson(json);
    expect([item.question, item.answer]).toEqual(['q', answer]);
  });

  // Covers a question of the wrong type, a missing question, a numeric answer and a value that is
  // no object; an absent answer alone would be accepted.
  it.each([
    [{ Question: 1, answer: null }],
    [{ answer: 'true' }],
    [{ Question: 'q', answer: 2 }],
    [null],
  ])('refuses %j', (json) => {
    expect(() => TalorinRidiTestModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the stored content of the bank', () => {
  it('is 180 objects with null answers for a fresh bank', () => {
    const stored: unknown = JSON.parse(encodeTalorinContent(createTalorinRidiTestItems()));
    expect(stored).toHaveLength(180);
    expect(stored).toEqual(
      createTalorinRidiTestItems().map((item) => ({ Question: item.question, answer: null })),
    );
  });

  it('keeps an unticked box as "false" and an untouched one as null', () => {
    const stored = decodeTalorinContent(encodeTalorinContent(answeredBank()));
    // Items 1 to 3 cover the three states. Collapsing null into "false" would lose the difference
    // between an unticked box and one never touched.
    expect(stored?.slice(0, 3).map((item) => item.answer)).toEqual(['true', 'false', null]);
  });

  it('leaves out elements that are not stored items, and reads nothing from a non-array', () => {
    // The 7 is dropped while "b" stays, since a missing answer member reads as null. The two
    // contents below fail as a whole: one is valid JSON but an object, the other is cut short.
    const content = JSON.stringify([{ Question: 'a', answer: 'true' }, 7, { Question: 'b' }]);
    expect(decodeTalorinContent(content)?.map((item) => item.question)).toEqual(['a', 'b']);
    expect(decodeTalorinContent('{"Question":"a"}')).toBeUndefined();
    expect(decodeTalorinContent('[{"Question"')).toBeUndefined();
  });
});

describe('restoring answers into the bank', () => {
  it('puts back every answer of stored content', () => {
    const items = createTalorinRidiTestItems();
    expect(restoreTalorinAnswers(items, encodeTalorinContent(answeredBank()))).toBe('restored');
    expect(answersOf(items)).toEqual(answersOf(answeredBank()));
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('clears every answer, earlier ones included, for %s content', (_name, content) => {
    // Starts from a bank with answers, because on a fresh bank a restore that did nothing would
    // pass as well.
    const items = answeredBank();
    expect(restoreTalorinAnswers(items, content)).toBe('cleared');
    expect(items.every((item) => item.answer === null)).toBe(true);
  });

  // The first text does not parse; the second parses to a single object, even one shaped like a
  // stored item. Both must return before any answer is written.
  it.each(['not json', '{"Question":"x","answer":"true"}'])(
    'says so for unreadable content %j and leaves every answer as it was',
    (content) => {
      const items = answeredBank();
      const before = items.map((item) => item.answer);
      expect(restoreTalorinAnswers(items, content)).toBe('unreadable');
      expect(items.map((item) => item.answer)).toEqual(before);
    },
  );

  it('clears only the item whose object is missing', () => {
    // Drops the object of item 1 by its text. The later objects thereby move up one place, so the
    // unchanged answers also show that position plays no part.
    const stored = answeredBank().filter(
      (item) => item.question !== itemAt(answeredBank(), 1).question,
    );
    const items = answeredBank();
    restoreTalorinAnswers(items, encodeTalorinContent(stored));
    expect(itemAt(items, 1).answer).toBeNull();
    expect(answersOf(items).slice(1)).toEqual(answersOf(answeredBank()).slice(1));
  });

  it('matches by exact text: a trimmed question finds nothing', () => {
    const question = itemAt(createTalorinRidiTestItems(), 3).question;
    const items = createTalorinRidiTestItems();
    // Item 3 begins with a tab and ends with a space, so its trimmed text is a different key and
    // the stored "true" is not taken over.
    const content = JSON.stringify([{ Question: question.trim(), answer: 'true' }]);
    restoreTalorinAnswers(items, content);
    expect(itemAt(items, 3).answer).toBeNull();
  });

  it('matches by text, not by position, taking the first match', () => {
    const items = createTalorinRidiTestItems();
    // Item 91 is stored ahead of 34, and 34 appears twice. The first "true" for 34 wins over the
    // later "false".
    const content = JSON.stringify([
      { Question: itemAt(items, 91).question, answer: 'false' },
      { Question: itemAt(items, 34).question, answer: 'true' },
      { Question: itemAt(items, 34).question, answer: 'false' },
    ]);
    restoreTalorinAnswers(items, content);
    expect([itemAt(items, 34).answer, itemAt(items, 91).answer]).toEqual(['true', 'false']);
  });

  it('is seen by an observer of an answer, as is an answer set by a test page', () => {
    const items = createTalorinRidiTestItems();
    const seen: (string | null)[] = [];
    // The autorun runs once immediately, which records the first null, and again on each change of
    // the answer it reads.
    const stop = autorun(() => seen.push(itemAt(items, 1).answer));
    itemAt(items, 1).setAnswer('true');
    // Stored content without item 1 clears it, giving the final null after "true".
    restoreTalorinAnswers(items, encodeTalorinContent(answeredBank().slice(1)));
    stop();
    expect(seen).toEqual([null, 'true', null]);
  });
});

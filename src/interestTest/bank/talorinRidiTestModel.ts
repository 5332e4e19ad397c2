import { action, makeObservable, observable } from 'mobx';
import { z } from 'zod/mini';

/** The stored object of one item, members in this order. */
export interface TalorinRidiTestJson {
  readonly Question: string;
  readonly answer: string | null;
}

// A missing "answer" member reads as an absent answer, like null.
const storedItemSchema = z.object({
  Question: z.string(),
  answer: z.nullish(z.string()),
});

/**
 * One interest-test item. Only `answer` changes, through `setAnswer`: the test screens write
 * it in place, and it is observable so that the screens showing it redraw.
 */
export class TalorinRidiTestModel {
  /** The statement, outer tabs, spaces and zero-width non-joiners included. */
  readonly question: string;
  /** The answer in the encoding of the item's section; null until the user touches the item. */
  answer: string | null;

  constructor(question: string, answer: string | null = null) {
    this.question = question;
    this.answer = answer;
    makeObservable(this, { answer: observable, setAnswer: action });
  }

  setAnswer(answer: string | null): void {
    this.answer = answer;
  }

  toJson(): TalorinRidiTestJson {
    return { Question: this.question, answer: this.answer };
  }

  /** Reads one stored object; throws when "Question" is not a text or "answer" neither text nor null. */
  static fromJson(json: unknown): TalorinRidiTestModel {
    const item = TalorinRidiTestModel.tryFromJson(json);
    if (item === undefined) throw new TypeError('not a stored interest-test item');
    return item;
  }

  /** Like `fromJson`, but answers undefined for an object that is not in the stored form. */
  static tryFromJson(json: unknown): TalorinRidiTestModel | undefined {
    const parsed = storedItemSchema.safeParse(json);
    if (!parsed.success) return undefined;
    return new TalorinRidiTestModel(parsed.data.Question, parsed.data.answer ?? null);
  }
}

import { action, makeObservable, observable } from 'mobx';
import { z } from 'zod/mini';

/** The answer controls a question can ask for; `answer` is encoded per type. */
export type AnswerType =
  | 'baseRadioButton'
  | 'baseCheckBox'
  | 'baseDatePicker'
  | 'baseCitySelection'
  | 'baseTextField'
  | 'baseDropDown';

/** The only presentation variant of a free-text question: a multi-line field. */
export type TextFieldType = 'largeTextField';

/** The stored form of one question: exactly these four keys, in this order. */
export interface FormModelJson {
  readonly question: string;
  readonly answers: readonly string[];
  readonly answerType: string;
  readonly answer: string | null;
}

/** Everything a question is made of; only `question`, `answers` and `answerType` are required. */
export interface FormModelFields {
  readonly question: string;
  readonly answers: readonly string[];
  /** One of the `AnswerType` names; a record read back carries whatever was stored. */
  readonly answerType: string;
  readonly dependsOnGroup?: number;
  readonly textFieldType?: TextFieldType;
  readonly validationPattern?: RegExp;
  readonly answer?: string;
  readonly isOptional?: boolean;
  readonly controlsGroup?: number;
}

const formModelJsonSchema = z.object({
  question: z.string(),
  answers: z.array(z.string()),
  answerType: z.string(),
  answer: z.nullish(z.string()),
});

/**
 * One registration question with the user's current answer as text. The question text is
 * its identity, so it is kept character for character, whitespace included. Only `answer`
 * changes, through `setAnswer`: the answer controls write it in place, and it is observable
 * so that the screens showing it redraw.
 */
export class FormModel {
  readonly question: string;
  readonly answers: readonly string[];
  readonly answerType: string;
  readonly dependsOnGroup: number | undefined;
  readonly textFieldType: TextFieldType | undefined;
  readonly validationPattern: RegExp | undefined;
  answer: string | undefined;
  readonly isOptional: boolean | undefined;
  readonly controlsGroup: number | undefined;

  constructor(fields: FormModelFields) {
    this.question = fields.question;
    this.answers = Object.freeze([...fields.answers]);
    this.answerType = fields.answerType;
    this.dependsOnGroup = fields.dependsOnGroup;
    this.textFieldType = fields.textFieldType;
    this.validationPattern = fields.validationPattern;
    this.answer = fields.answer;
    this.isOptional = fields.isOptional;
    this.controlsGroup = fields.controlsGroup;
    makeObservable(this, { answer: observable, setAnswer: action });
  }

  setAnswer(answer: string | undefined): void {
    this.answer = answer;
  }

  /** Reads a stored question; checks and groups stay absent. Throws on a malformed record. */
  static fromJson(json: unknown): FormModel {
    const record = formModelJsonSchema.parse(json);
    return new FormModel({
      question: record.question,
      answers: record.answers,
      answerType: record.answerType,
      answer: record.answer ?? undefined,
    });
  }

  toJson(): FormModelJson {
    return {
      question: this.question,
      answers: this.answers,
      answerType: this.answerType,
      answer: this.answer ?? null,
    };
  }
}

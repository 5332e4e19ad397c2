import { z } from 'zod/mini';
import { badRequest } from './errors';
import { nestsWithin } from './http/jsonDepth';

// What the app writes: the registration questions as the catalogue serialises them, and the
// interest-test items as the bank does. The optional keys are the catalogue's other fields.
const question = z.strictObject({
  question: z.string(),
  answers: z.array(z.string()),
  answerType: z.string(),
  answer: z.nullish(z.string()),
  dependsOnGroup: z.optional(z.number()),
  textFieldType: z.optional(z.string()),
  validationPattern: z.optional(z.string()),
  isOptional: z.optional(z.boolean()),
  controlsGroup: z.optional(z.number()),
});

const bankItem = z.strictObject({
  Question: z.string(),
  answer: z.nullish(z.string()),
});

const MAX_ITEMS = 1000;

function requireArrayOf(content: string | undefined, item: z.ZodMiniType, name: string): void {
  if (content === undefined || content === '') return;
  let parsed: unknown;
  try {
    if (!nestsWithin(content)) throw new Error('nested too deep');
    parsed = JSON.parse(content);
  } catch {
    throw badRequest(`${name} is not JSON`);
  }
  const result = z.array(item).check(z.maxLength(MAX_ITEMS)).safeParse(parsed);
  if (!result.success) throw badRequest(`${name} is not what the app writes`);
}

/** Refuses stored answers that the app would not have written; absent and empty pass. */
export function requireAppContent(form: {
  readonly generalQuestionsContent?: string;
  readonly talorinContent?: string;
  readonly generalCriteriaContent?: string;
}): void {
  requireArrayOf(form.generalQuestionsContent, question, 'generalQuestionsContent');
  requireArrayOf(form.talorinContent, bankItem, 'talorinContent');
  // The app writes no criteria; what a client keeps there must at least be JSON.
  requireArrayOf(form.generalCriteriaContent, z.unknown(), 'generalCriteriaContent');
}

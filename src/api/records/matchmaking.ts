/*
 * Reads and writes the pairing of two forms and the proposal built on it. The records nest: a
 * proposal holds its whole recommendation, which holds both forms and the recommending user, so
 * one unreadable inner field fails the outer read too.
 */
import { z } from 'zod/mini';
import { User, UserSchema } from './account';
import { ProposeState } from './enumerations';
import { read, write } from './fields';
import { Form, FormSchema } from './profile';
import { defineRecord, withoutCopy, type RecordOf } from './record';

export const RecommendationSchema = z.object({
  id: z.optional(read.integer),
  recommendInstant: read.dateTime,
  acceptedInstant: z.optional(read.dateTime),
  male: FormSchema,
  female: FormSchema,
  recommendedBy: UserSchema,
});
/** An expert's pairing of a man's form with a woman's form. */
export type Recommendation = RecordOf<typeof RecommendationSchema>;
export const Recommendation = withoutCopy(
  defineRecord({
    name: 'Recommendation',
    schema: RecommendationSchema,
    defaults: {},
    // Only `id` and `acceptedInstant` can come out as null; the nested records are required and go
    // straight to their own writers.
    write: (r) => ({
      id: write.value(r.id),
      recommendInstant: write.dateTime(r.recommendInstant),
      acceptedInstant: write.dateTime(r.acceptedInstant),
      male: Form.toJson(r.male),
      female: Form.toJson(r.female),
      recommendedBy: User.toJson(r.recommendedBy),
    }),
  }),
);

/**
 * The spelling `recomendation` is also the JSON key, since no `jsonKeys` entry maps it to another
 * name.
 */
export const ProposeSchema = z.object({
  id: z.optional(read.integer),
  lastChangeInstant: read.dateTime,
  rejectDetail: z.optional(read.text),
  rejectDescription: z.optional(read.text),
  state: ProposeState.schema,
  recomendation: RecommendationSchema,
});
/** A proposal made from a recommendation. */
export type Propose = RecordOf<typeof ProposeSchema>;
export const Propose = withoutCopy(
  defineRecord({
    name: 'Propose',
    schema: ProposeSchema,
    defaults: { state: ProposeState.swaggerGeneratedUnknown },
    // An unrecognised state text is not kept: 'ON_HOLD' reads as the fallback member and is
    // written back as null.
    write: (r) => ({
      id: write.value(r.id),
      lastChangeInstant: write.dateTime(r.lastChangeInstant),
      rejectDetail: write.value(r.rejectDetail),
      rejectDescription: write.value(r.rejectDescription),
      state: write.enumeration(r.state),
      recomendation: Recommendation.toJson(r.recomendation),
    }),
  }),
);

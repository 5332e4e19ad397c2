/*
 * Reads and writes the matchmaker record that a form can carry, with no `copyWith` on offer.
 */
import { z } from 'zod/mini';
import { read, write } from './fields';
import { defineRecord, withoutCopy, type RecordOf } from './record';

/**
 * `phone` is text here, so a leading zero as in '09121111111' survives; in `Relation` and
 * `UserExtra` the phone is an integer.
 */
export const MatchmakingSchema = z.object({
  id: z.optional(read.integer),
  firstName: read.text,
  lastName: read.text,
  birthDate: read.dateTime,
  phone: read.text,
  province: read.text,
  city: read.text,
  degree: z.optional(read.text),
});
/** A volunteer matchmaker; `id` is the number users type into their form. */
export type Matchmaking = RecordOf<typeof MatchmakingSchema>;
export const Matchmaking = withoutCopy(
  defineRecord({
    name: 'Matchmaking',
    schema: MatchmakingSchema,
    defaults: {},
    write: (r) => ({
      id: write.value(r.id),
      firstName: r.firstName,
      lastName: r.lastName,
      birthDate: write.dateTime(r.birthDate),
      phone: r.phone,
      province: r.province,
      city: r.city,
      degree: write.value(r.degree),
    }),
  }),
);

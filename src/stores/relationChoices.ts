import { RelationRel } from '../api';

/** The relationships the intermediary screen offers, in its order, and what each is sent as. */
export const relationChoices: readonly (readonly [string, RelationRel])[] = [
  ['مادر', RelationRel.mother],
  ['خواهر', RelationRel.sister],
  ['پدر', RelationRel.father],
  ['برادر', RelationRel.brother],
  ['خاله', RelationRel.aunt],
  ['عمه', RelationRel.aunt],
  ['دوست', RelationRel.friend],
];

/** The relationship a choice is sent as; a text the screen does not offer counts as a friend. */
export function relationOf(choice: string): RelationRel {
  return relationChoices.find(([text]) => text === choice)?.[1] ?? RelationRel.friend;
}

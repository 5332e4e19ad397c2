import { itemTexts } from './itemTexts';
import { TalorinRidiTestModel } from './talorinRidiTestModel';

/** A new bank of the 180 items in bank order, every answer absent. */
export function createTalorinRidiTestItems(): readonly TalorinRidiTestModel[] {
  return Object.freeze(
    itemTexts.map(([before, text, after]) => new TalorinRidiTestModel(before + text + after)),
  );
}

/**
 * The process-wide bank. Every screen and the scoring share these record
 * objects and write answers into them in place; the list itself never changes.
 */
export const talorinRidiTestItems: readonly TalorinRidiTestModel[] = createTalorinRidiTestItems();

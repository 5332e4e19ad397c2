const TICKED_ENDING = ': true';

/**
 * The text form of a multiple-choice answer: "{option: true, other: false}", entries in the
 * map's insertion order, so an option ticked and then unticked again stays with "false".
 */
export function writeMultipleChoiceAnswer(ticks: ReadonlyMap<string, boolean>): string {
  const entries = Array.from(ticks, ([option, ticked]) => `${option}: ${String(ticked)}`);
  return `{${entries.join(', ')}}`;
}

/** The ticked options of a multiple-choice answer, in text order; nothing for an absent answer. */
export function readMultipleChoiceAnswer(answer: string | undefined): string[] {
  if (answer === undefined) return [];
  return (
    answer
      .replace(/[{}]/g, '')
      .split(',')
      // Only spaces: a tab or line break beside an entry is part of it, so it reads as unticked.
      .map((part) => part.replace(/^ +| +$/g, ''))
      .filter((part) => part.endsWith(TICKED_ENDING))
      .map((part) => part.slice(0, -TICKED_ENDING.length))
  );
}

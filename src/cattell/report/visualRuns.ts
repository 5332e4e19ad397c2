import bidiFactory from 'bidi-js';

/** A stretch of one direction, in the order it is drawn from the left. */
export interface VisualRun {
  readonly text: string;
  readonly rightToLeft: boolean;
}

const bidi = bidiFactory();
const STRONG_RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;

interface LevelRun {
  readonly text: string;
  readonly level: number;
}

function levelRuns(text: string, base: 'rtl' | 'ltr'): LevelRun[] {
  const { levels } = bidi.getEmbeddingLevels(text, base);
  const runs: { text: string; level: number }[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const level = levels[index] ?? 0;
    const last = runs[runs.length - 1];
    if (last?.level === level) last.text += text[index];
    else runs.push({ text: text[index] ?? '', level });
  }
  return runs;
}

/**
 * Splits one line into runs of one direction and puts them in drawing order,
 * reversing stretches level by level as the bidirectional algorithm does. A
 * right-to-left run with Persian letters is left as it is, because the font
 * engine reverses such a run itself; one with none (spaces, signs) is reversed here.
 */
export function visualRuns(text: string, base: 'rtl' | 'ltr'): VisualRun[] {
  const runs = levelRuns(text, base);
  const highest = Math.max(0, ...runs.map((run) => run.level));
  const lowestOdd = Math.min(...runs.map((run) => run.level).filter((level) => level % 2 === 1));
  for (let level = highest; level >= lowestOdd && level > 0; level -= 1) {
    for (let start = 0; start < runs.length; start += 1) {
      if ((runs[start]?.level ?? 0) < level) continue;
      let end = start;
      while (end + 1 < runs.length && (runs[end + 1]?.level ?? 0) >= level) end += 1;
      runs.splice(start, end - start + 1, ...runs.slice(start, end + 1).reverse());
      start = end;
    }
  }
  return runs.map(({ text: runText, level }) => {
    const rightToLeft = level % 2 === 1;
    const shapedByFont = STRONG_RIGHT_TO_LEFT.test(runText);
    const drawn =
      rightToLeft && !shapedByFont
        ? [...runText]
            .reverse()
            .map((char) => bidi.getMirroredCharacter(char) ?? char)
            .join('')
        : runText;
    return { text: drawn, rightToLeft };
  });
}

import PDFDocument, * as pdfkit from 'pdfkit';
import Helvetica from 'pdfkit/standard-fonts/Helvetica';
import type { CattellReportContent } from './reportContent';
import { visualRuns } from './visualRuns';

const A4: [number, number] = [595.28, 841.89];
/** 2 cm on every side. */
const MARGIN = 56.69;
const CONTENT_WIDTH = A4[0] - 2 * MARGIN;
const CENTRE = A4[0] / 2;
const GAP = 12;
const ENTRY_GAP = 7;
const CELL_PADDING = 3;

type Document = PDFKit.PDFDocument;

// The browser build of pdfkit knows a standard font only once its metrics are registered.
const { registerStdFonts } = pdfkit as unknown as {
  registerStdFonts(...fonts: readonly (typeof Helvetica)[]): void;
};
registerStdFonts(Helvetica);
/** The document's default font: the letter, sten and value cells keep their Latin digits. */
const DEFAULT_FONT = Helvetica.name;
type Direction = 'rtl' | 'ltr';

// Each run is shaped whole by the font engine; pdfkit's own features are kept out of it.
const RUN_OPTIONS: PDFKit.Mixins.TextOptions = { lineBreak: false, features: [] };

function lineWidth(doc: Document, text: string, base: Direction): number {
  return visualRuns(text, base).reduce(
    (width, run) => width + doc.widthOfString(run.text, RUN_OPTIONS),
    0,
  );
}

/** Draws one line from `left`, its runs in visual order. */
function drawLine(doc: Document, text: string, base: Direction, left: number, top: number): void {
  let x = left;
  for (const run of visualRuns(text, base)) {
    doc.text(run.text, x, top, RUN_OPTIONS);
    x += doc.widthOfString(run.text, RUN_OPTIONS);
  }
}

function drawCentred(doc: Document, text: string, base: Direction, centre: number, top: number) {
  drawLine(doc, text, base, centre - lineWidth(doc, text, base) / 2, top);
}

/** Words packed into lines no wider than `width`; a single long word keeps a line of its own. */
function wrap(doc: Document, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && lineWidth(doc, `${last} ${word}`, 'rtl') <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

/**
 * A row of entries read from the right, with gaps between them, centred. Entries
 * that do not fit on one line go on to the next.
 */
function drawEntryRow(doc: Document, entries: readonly string[], top: number): number {
  const lines: string[][] = [];
  let used = 0;
  for (const entry of entries) {
    const width = lineWidth(doc, entry, 'rtl');
    const line = lines[lines.length - 1];
    if (line !== undefined && used + ENTRY_GAP + width <= CONTENT_WIDTH) {
      line.push(entry);
      used += ENTRY_GAP + width;
    } else {
      lines.push([entry]);
      used = width;
    }
  }
  let y = top;
  const height = doc.currentLineHeight(true);
  for (const line of lines) {
    const widths = line.map((entry) => lineWidth(doc, entry, 'rtl'));
    const total = widths.reduce((sum, width) => sum + width, 0) + ENTRY_GAP * (line.length - 1);
    let right = CENTRE + total / 2;
    line.forEach((entry, index) => {
      const width = widths[index] ?? 0;
      drawLine(doc, entry, 'rtl', right - width, y);
      right -= width + ENTRY_GAP;
    });
    y += height;
  }
  return y;
}

interface Cell {
  readonly text: string;
  /** How many columns the cell covers. */
  readonly span: number;
  readonly base: Direction;
}

/** One bordered row of a table whose first column is on the right; returns its bottom. */
function drawTableRow(doc: Document, cells: readonly Cell[], columns: number, top: number) {
  const columnWidth = CONTENT_WIDTH / columns;
  const lineHeight = doc.currentLineHeight(true);
  const linesOf = cells.map((cell) =>
    cell.base === 'rtl'
      ? wrap(doc, cell.text, cell.span * columnWidth - 2 * CELL_PADDING)
      : [cell.text],
  );
  const height = Math.max(...linesOf.map((lines) => lines.length)) * lineHeight + 2 * CELL_PADDING;
  let right = MARGIN + CONTENT_WIDTH;
  cells.forEach((cell, index) => {
    const width = cell.span * columnWidth;
    const left = right - width;
    doc.rect(left, top, width, height).stroke();
    const lines = linesOf[index] ?? [];
    const textTop = top + (height - lines.length * lineHeight) / 2;
    lines.forEach((line, row) => {
      drawCentred(doc, line, cell.base, left + width / 2, textTop + row * lineHeight);
    });
    right = left;
  });
  return top + height;
}

const plain = (text: string): Cell => ({ text, span: 1, base: 'ltr' });

/** The eight names over ten values: the third and fourth factors have two values each. */
const secondOrderNameCells = (names: readonly string[]): Cell[] =>
  names.map((text, index) => ({ text, span: index === 2 || index === 3 ? 2 : 1, base: 'rtl' }));

/** Lays out the one-page report and returns the finished PDF's bytes. */
export function buildCattellReport(
  content: CattellReportContent,
  font: Uint8Array,
): Promise<Uint8Array> {
  const doc = new PDFDocument({
    size: A4,
    layout: 'portrait',
    margins: { top: MARGIN, bottom: MARGIN, left: MARGIN, right: MARGIN },
    font: DEFAULT_FONT,
    info: { Title: content.title },
  });
  const chunks: Uint8Array[] = [];
  const finished = new Promise<Uint8Array>((resolve, reject) => {
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => {
      const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
      resolve(bytes);
    });
  });

  // The Persian texts are set in the Persian font, the plain cells in the default one.
  doc.font(font).lineWidth(0.8);
  let y = MARGIN;
  doc.fontSize(32);
  drawCentred(doc, content.title, 'rtl', CENTRE, y);
  y += doc.currentLineHeight(true) + GAP;

  doc.fontSize(14);
  for (const row of content.profileRows) y = drawEntryRow(doc, row, y) + GAP;

  doc.fontSize(32);
  drawCentred(doc, content.heading, 'rtl', CENTRE, y);
  y += doc.currentLineHeight(true) + GAP;

  doc.font(DEFAULT_FONT, 12);
  const factorColumns = content.letters.length;
  y = drawTableRow(doc, content.letters.map(plain), factorColumns, y);
  y = drawTableRow(doc, content.points.map(plain), factorColumns, y) + GAP;

  const valueColumns = content.secondOrderValues.length;
  doc.font(font, 10);
  y = drawTableRow(doc, secondOrderNameCells(content.secondOrderNames), valueColumns, y);
  doc.font(DEFAULT_FONT, 12);
  drawTableRow(doc, content.secondOrderValues.map(plain), valueColumns, y);

  doc.end();
  return finished;
}

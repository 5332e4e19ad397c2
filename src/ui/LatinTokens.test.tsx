/*
 * Renders a sentence through LatinTokens and compares its spans, in order, with the expected
 * tokens; an empty list means that no part of the text may change font.
 */
import { render } from '@testing-library/react';
import { LATIN_TOKEN_FONT_FAMILY } from '../core/theme/brand';
import { LatinTokens } from './LatinTokens';

describe('LatinTokens', () => {
  it.each([
    ['a paper size inside Persian text', 'روی یک کاغذ ترجیحا A5 بنویسید', ['A5']],
    ['factor letters with digits, apart', 'عامل‌های Q1 و Q4', ['Q1', 'Q4']],
    ['a digit before the letters', 'نسخه 4K تصویر', ['4K']],
    // Only a mix needs the font: a Latin word looks the same, a number stays Persian.
    ['a Latin word and a number', 'فایل PDF در 2 صفحه', []],
  ])('sets %s in the Latin-digit font', (_case, text, tokens) => {
    const { container } = render(
      <p>
        <LatinTokens text={text} />
      </p>,
    );
    // Cutting the text around its tokens must neither lose nor repeat a character, spaces
    // included.
    expect(container.textContent).toBe(text);
    const spans = [...container.querySelectorAll('span')];
    expect(spans.map((span) => span.textContent)).toEqual(tokens);
    for (const span of spans) expect(span.style.fontFamily).toBe(LATIN_TOKEN_FONT_FAMILY);
  });
});

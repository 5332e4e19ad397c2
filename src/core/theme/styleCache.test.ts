import type { StyleSheet } from '@emotion/sheet';
import { styleCache } from './styleCache';

describe('styleCache', () => {
  // The prefixer copies these rules; one from another version of the style compiler threw on them.
  it('writes placeholder and read-only rules, prefixed and flipped', () => {
    const rules: string[] = [];
    const sheet = { insert: (rule: string) => rules.push(rule) } as unknown as StyleSheet;
    const styles = '.a::placeholder{padding-left:4px;}.b:read-only{margin-right:2px;}';
    styleCache.insert('', { name: 'p', styles, next: undefined }, sheet, false);
    expect(rules.join('')).toContain('.a::-webkit-input-placeholder{padding-right:4px;}');
    expect(rules.join('')).toContain('.a::placeholder{padding-right:4px;}');
    expect(rules.join('')).toContain('.b:read-only{margin-left:2px;}');
  });

  it.each([
    ['font-size:18px;', 'font-size:1.125rem;'],
    ['line-height:24px !important;', 'line-height:1.5rem!important;'],
    ['min-height:70px;', 'min-height:4.375rem;'],
    // Sizes that are not text keep their px, and sizes already relative stay as written.
    ['height:70px;', 'height:70px;'],
    ['width:40px;', 'width:40px;'],
    ['font-size:1.2rem;', 'font-size:1.2rem;'],
    ['line-height:1.5;', 'line-height:1.5;'],
  ])('writes %s as %s', (declaration, written) => {
    const rules: string[] = [];
    const sheet = { insert: (rule: string) => rules.push(rule) } as unknown as StyleSheet;
    styleCache.insert(
      '',
      { name: 'r', styles: `.r{${declaration}}`, next: undefined },
      sheet,
      false,
    );
    expect(rules.join('')).toBe(`.r{${written}}`);
  });
});

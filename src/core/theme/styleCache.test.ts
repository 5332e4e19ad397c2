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
});

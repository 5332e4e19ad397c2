/*
 * Tables of inputs pin down which strings become launchable addresses and which come back as
 * undefined.
 */
import { telephoneAddressOf, webAddressOf } from './externalLinks';

describe('webAddressOf', () => {
  // `new URL` lowercases the scheme, so `JavaScript:` fails the same check as `javascript:`; a
  // relative path has no base and throws instead.
  it.each([
    ['https://www.javin.example/a?b=1', 'https://www.javin.example/a?b=1'],
    ['  http://127.0.0.1:4180/  ', 'http://127.0.0.1:4180/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['tel:+982100000001', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%s → %s', (address, expected) => {
    expect(webAddressOf(address)).toBe(expected);
  });
});

describe('telephoneAddressOf', () => {
  // Separators go before the length check: "(021) 000" leaves six digits and passes.
  it.each([
    ['+98 21 0000 0001', 'tel:+982100000001'],
    ['021-00000002', 'tel:02100000002'],
    ['(021) 000', 'tel:021000'],
    ['021;ext=1', undefined],
    ['https://evil.example', undefined],
  ])('%s → %s', (number, expected) => {
    expect(telephoneAddressOf(number)).toBe(expected);
  });
});

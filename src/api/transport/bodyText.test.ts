/*
 * Checks which charset decodes a body, one row per content type: a named charset decides first, a
 * JSON type without one means UTF-8, and Latin-1 covers the rest.
 */
import { decodeBodyText } from './bodyText';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('decodeBodyText', () => {
  // A lone 0xE9 is not valid UTF-8, so those rows would give a replacement character if UTF-8 were
  // chosen.
  it.each<[string | undefined, Uint8Array, string]>([
    ['application/json', utf8('{"city":"تهران"}'), '{"city":"تهران"}'],
    ['application/vnd.api+json', utf8('"ی"'), '"ی"'],
    ['application/problem+json', utf8('"ی"'), '"ی"'],
    ['text/plain; charset=utf-8', utf8('سلام'), 'سلام'],
    ['text/plain; charset="UTF-8"', utf8('سلام'), 'سلام'],
    // Latin-1 maps every byte to the same code point, 0x80-0x9F included.
    ['text/plain', Uint8Array.of(0x63, 0x61, 0x66, 0xe9, 0x80), 'café\u0080'],
    [undefined, Uint8Array.of(0xe9), 'é'],
    ['text/html; charset=ISO-8859-1', Uint8Array.of(0xe9), 'é'],
    ['application/json; charset=iso-8859-1', Uint8Array.of(0xe9), 'é'],
    ['text/plain; charset=no-such-charset', Uint8Array.of(0xe9), 'é'],
  ])('decodes a %s body', (contentType, bytes, text) => {
    expect(decodeBodyText(bytes, contentType)).toBe(text);
  });
});

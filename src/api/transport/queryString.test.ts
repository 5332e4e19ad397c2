/*
 * Checks the query text built from an ordered list of names and values, one row per case with its
 * title, parameters and expected text.
 */
import { buildQueryString, type QueryParameters } from './queryString';

describe('buildQueryString', () => {
  // Only lists are filtered for empty text, so '' vanishes from id.in but phone still gives
  // "phone=". The number 0 and false are kept, because the code tests for null, undefined and
  // empty text, not for falsy values.
  it.each<[string, QueryParameters, string]>([
    ['nothing at all', [], ''],
    [
      'only parameters without a value',
      [
        ['a', undefined],
        ['b', null],
      ],
      '',
    ],
    [
      'one pair per list element, in order',
      [['state.in', ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT']]],
      'state.in=PRIVATE_ACCEPT&state.in=GENERAL_ACCEPT',
    ],
    [
      'list elements that are nothing or empty left out',
      [['id.in', [1, null, '', undefined, 2]]],
      'id.in=1&id.in=2',
    ],
    [
      'a list without a usable element left out',
      [
        ['id.in', ['', null]],
        ['page', 0],
      ],
      'page=0',
    ],
    ['an empty single value kept', [['phone', '']], 'phone='],
    [
      'a comma percent-encoded',
      [['sort', ['latestVersionNumber,asc']]],
      'sort=latestVersionNumber%2Casc',
    ],
    [
      'a space in a value as %20, in a name as +',
      [['first name', 'a b&c=d']],
      'first+name=a%20b%26c%3Dd',
    ],
    [
      'booleans and numbers as text',
      [
        ['specified', false],
        ['size', 20],
      ],
      'specified=false&size=20',
    ],
    ['Persian text as UTF-8', [['city', 'تهران']], 'city=%D8%AA%D9%87%D8%B1%D8%A7%D9%86'],
  ])('%s', (_case, parameters, expected) => {
    expect(buildQueryString(parameters)).toBe(expected);
  });
});

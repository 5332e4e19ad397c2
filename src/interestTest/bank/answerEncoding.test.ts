/*
 * Checks the stored texts of ticks and stars in both directions, including absent and malformed
 * answers.
 */
import { isTickedAnswer, starAnswer, starValue, tickAnswer } from './answerEncoding';

describe('answer encoding', () => {
  it('writes tick boxes and stars in their stored texts', () => {
    expect([tickAnswer(true), tickAnswer(false)]).toEqual(['true', 'false']);
    expect([starAnswer(0), starAnswer(1), starAnswer(2), starAnswer(3)]).toEqual([
      '0.0',
      '1.0',
      '2.0',
      '3.0',
    ]);
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
    ['True', false],
    [' true', false],
    ['1', false],
  ])('tick answer %j counts as ticked: %s', (answer, ticked) => {
    expect(isTickedAnswer(answer)).toBe(ticked);
  });

  // Fractions are cut toward zero, so "2.9" gives 2 and "-1.5" gives -1. Number() alone would read
  // "0x3" as 3; the decimal pattern turns it away first.
  it.each([
    [null, 0],
    ['0.0', 0],
    ['2.0', 2],
    ['3.0', 3],
    ['3', 3],
    ['2.9', 2],
    ['-1.5', -1],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['0x3', 0],
  ])('star answer %j reads as %i', (answer, value) => {
    expect(starValue(answer)).toBe(value);
  });
});

/*
 * Checks the remaining-time text and the end of the wait, for the usual 119 seconds and for other
 * lengths.
 */
import { _timerText, countdownEnded } from './countdown';

describe('the code countdown text', () => {
  it.each([
    [0, '01 : 59', false],
    [1, '01 : 58', false],
    [59, '01 : 00', false],
    [60, '00 : 59', false],
    [118, '00 : 01', false],
    [119, '00 : 00', true],
  ])('after %i ticks reads %s', (ticks, text, ended) => {
    // After 59 ticks 60 of the 119 seconds remain, hence "01 : 00".
    expect(_timerText(ticks)).toBe(text);
    expect(countdownEnded(ticks)).toBe(ended);
  });

  it('counts down a wait the server asks for instead', () => {
    expect(_timerText(0, 90)).toBe('01 : 30');
    expect(countdownEnded(89, 90)).toBe(false);
    expect(countdownEnded(90, 90)).toBe(true);
    expect(countdownEnded(0, 0)).toBe(true);
  });
});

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
    expect(_timerText(ticks)).toBe(text);
    expect(countdownEnded(ticks)).toBe(ended);
  });
});

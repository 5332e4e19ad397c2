import type { DemoPerson } from './answers';
import { DEMO_LIVES } from './demoLives';

/** A ten-digit national code with a valid check digit. */
export function nationalCode(serial: number): string {
  const body = String(serial).padStart(9, '0').slice(-9);
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * (10 - i), 0);
  const remainder = sum % 11;
  return `${body}${remainder < 2 ? remainder : 11 - remainder}`;
}

export interface DemoAccount extends DemoPerson {
  /** The login: a mobile number in national form. */
  readonly phone: string;
}

/** Demo people; `count` beyond the described ones repeats them with new numbers. */
export function demoPeople(count: number): readonly DemoAccount[] {
  return Array.from({ length: count }, (_, i) => {
    const life = DEMO_LIVES[i % DEMO_LIVES.length];
    if (life === undefined) throw new Error('no demo lives');
    return {
      ...life,
      phone: `0912${String(1000000 + i).slice(-7)}`,
      birth: new Date(life.birthYear, (i * 5) % 12, 1 + ((i * 11) % 28)),
      nationalID: nationalCode(123456 + i * 7919),
      seed: i + 1,
    };
  });
}

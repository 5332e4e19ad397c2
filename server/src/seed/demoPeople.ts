import type { DemoPerson } from './answers';
import {
  DEMO_LIVES,
  DEMO_MATCHMAKERS,
  MARRIED_COUPLE,
  type DemoLife,
  type Place,
} from './demoLives';

/** A ten-digit national code with a valid check digit. */
export function nationalCode(serial: number): string {
  const body = String(serial).padStart(9, '0').slice(-9);
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * (10 - i), 0);
  const remainder = sum % 11;
  return `${body}${remainder < 2 ? remainder : 11 - remainder}`;
}

/** What a login and its profile need. */
export interface DemoProfile {
  readonly gender: 'MALE' | 'FEMALE';
  readonly firstName: string;
  readonly lastName: string;
  readonly birth: Date;
  readonly nationalID: string;
  /** The login: a mobile number in national form. */
  readonly phone: string;
}

export interface DemoAccount extends DemoPerson, DemoProfile {}

export interface DemoMatchmaker extends DemoProfile {
  readonly home: Place;
  readonly degree: string;
}

function account(life: DemoLife, i: number): DemoAccount {
  return {
    ...life,
    phone: `0912${String(1000000 + i).slice(-7)}`,
    birth: new Date(life.birthYear, (i * 5) % 12, 1 + ((i * 11) % 28)),
    nationalID: nationalCode(123456 + i * 7919),
    seed: i + 1,
  };
}

/** Demo people; `count` beyond the described ones repeats them with new numbers. */
export function demoPeople(count: number): readonly DemoAccount[] {
  return Array.from({ length: count }, (_, i) => {
    const life = DEMO_LIVES[i % DEMO_LIVES.length];
    if (life === undefined) throw new Error('no demo lives');
    return account(life, i);
  });
}

/** The married couple, man first, numbered after `count` demo people. */
export function demoMarriedCouple(count: number): readonly [DemoAccount, DemoAccount] {
  const [man, woman] = MARRIED_COUPLE;
  return [account(man, count), account(woman, count + 1)];
}

/** The volunteer matchmakers, on numbers and national codes of their own. */
export function demoMatchmakers(): readonly DemoMatchmaker[] {
  return DEMO_MATCHMAKERS.map((matchmaker, i) => ({
    ...matchmaker,
    phone: `0935${String(1000000 + i).slice(-7)}`,
    birth: new Date(matchmaker.birthYear, 2 + i * 4, 10 + i),
    nationalID: nationalCode(700000000 + i * 7919),
  }));
}

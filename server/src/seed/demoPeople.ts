import { provinces } from '../../../src/form/catalogue';
import type { DemoPerson } from './answers';

// Fictional people: common given names with invented pairings, no one real.
const MEN: readonly (readonly [string, string])[] = [
  ['امید', 'کاظمی'],
  ['رضا', 'مرادی'],
  ['سعید', 'فرهمند'],
  ['مهدی', 'شریفی'],
  ['آرش', 'توکلی'],
  ['کاوه', 'نوروزی'],
];

const WOMEN: readonly (readonly [string, string])[] = [
  ['مریم', 'صالحی'],
  ['زهرا', 'امینی'],
  ['نرگس', 'کریمی'],
  ['فاطمه', 'رحیمی'],
  ['سارا', 'یزدانی'],
  ['الهام', 'قاسمی'],
];

const NEIGHBOURHOODS = ['محله سعادت', 'کوی دانشگاه', 'شهرک گلستان', 'محله باغ', 'کوی فرهنگیان'];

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

/** Demo people; `count` beyond the named ones repeats the names with new numbers. */
export function demoPeople(count: number): readonly DemoAccount[] {
  return Array.from({ length: count }, (_, i) => {
    const male = i % 2 === 0;
    const names = male ? MEN : WOMEN;
    const [firstName, lastName] = names[Math.floor(i / 2) % names.length] ?? ['', ''];
    const province = provinces[(i * 7) % provinces.length] ?? { name: 'تهران', cities: ['تهران'] };
    const birthYear = male ? 1988 + (i % 9) : 1991 + (i % 9);
    return {
      phone: `0912${String(1000000 + i).slice(-7)}`,
      gender: male ? 'MALE' : 'FEMALE',
      firstName,
      lastName,
      birth: new Date(birthYear, (i * 5) % 12, 1 + ((i * 11) % 28)),
      nationalID: nationalCode(123456 + i * 7919),
      province: province.name,
      city: province.cities[i % province.cities.length] ?? province.name,
      neighbourhood: NEIGHBOURHOODS[i % NEIGHBOURHOODS.length] ?? '',
      heightCm: male ? 170 + (i % 15) : 158 + (i % 14),
      weightKg: male ? 68 + (i % 20) : 52 + (i % 16),
      seed: i + 1,
    };
  });
}

import { UserExtraGender, type UserExtra } from '../../api';
import { JALALI_MONTH_NAMES } from '../../ui/jalaliDate';
import { toJalali } from '../../core/persianCalendar';
import { factorsData } from '../scoring/factorsData';
import {
  formatSecondOrderValue,
  secondOperations,
  secondOrderNames,
} from '../scoring/secondOperations';

/** Everything the one-page report prints, as text. */
export interface CattellReportContent {
  readonly title: string;
  /** Two rows of three entries, each read from the right. */
  readonly profileRows: readonly (readonly string[])[];
  readonly heading: string;
  readonly letters: readonly string[];
  readonly points: readonly string[];
  readonly secondOrderNames: readonly string[];
  readonly secondOrderValues: readonly string[];
}

const weekday = new Intl.DateTimeFormat('fa-IR', { weekday: 'long' });

/** "شنبه 1 فروردین 1370": weekday, day, month name and year of the Jalali calendar. */
export function formatJalaliFull(date: Date): string {
  const { year, month, day } = toJalali(date);
  return `${weekday.format(date)} ${day} ${JALALI_MONTH_NAMES[month - 1] ?? ''} ${year}`;
}

// The profile keeps the mobile number as an integer, without its leading zero.
const phoneText = (phone: number): string => `0${phone}`;

/** The report of the stens last computed, for the given person, dated `today`. */
export function cattellReportContent(profile: UserExtra, today: Date): CattellReportContent {
  return {
    title: 'تست کتل',
    profileRows: [
      [
        `تاریخ تولد: ${formatJalaliFull(profile.birthInstant)}`,
        `کد ملی: ${profile.nationalID}`,
        `نام و نام خانوادگی: ${profile.firstName} ${profile.lastName}`,
      ],
      [
        `جنسیت: ${profile.gender === UserExtraGender.male ? 'آقا' : 'خانم'}`,
        `شماره تماس: ${phoneText(profile.phone)}`,
        `ساعت آزمون: ${formatJalaliFull(today)}`,
      ],
    ],
    heading: 'نتیجه آزمون:',
    letters: factorsData.map((entry) => entry.factor),
    points: factorsData.map((entry) => String(entry.point)),
    secondOrderNames,
    secondOrderValues: [...secondOperations().values()].map(formatSecondOrderValue),
  };
}

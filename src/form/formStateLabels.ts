/*
 * Turns a form state's json code into the Persian text and colour shown for it, and tells which
 * codes allow sending for review. Both functions are plain lookups in module-level tables, so a
 * result depends on the argument alone. The label table and the sendable set are kept apart, so a
 * new code has to be added to each one that concerns it.
 */
import { formColours } from '../core/theme/formColours';
import type { FormState } from '../api';

export interface StateLabel {
  readonly label: string;
  readonly colour: string;
}

const LABELS: ReadonlyMap<string, StateLabel> = new Map([
  ['BANNED', { label: 'مسدود شده', colour: formColours.stateRed }],
  ['DELETED', { label: 'حذف شده', colour: formColours.stateRed }],
  ['DRAFT', { label: 'پیشنویس', colour: formColours.stateBlue }],
  ['GENERAL_ACCEPT', { label: 'ارسال فرم برای کارشناس', colour: formColours.stateGreen }],
  ['INACTIVE', { label: 'غیر فعال', colour: formColours.stateRed }],
  ['MARRIED', { label: 'ازدواج کرده', colour: formColours.stateBrown }],
  ['NEED_CONSULT', { label: 'نیاز به مشاوره', colour: formColours.stateOrange }],
  ['NEED_CONTENT', { label: 'محتوا ناقص است', colour: formColours.stateRed }],
  ['PRIVATE_ACCEPT', { label: 'پذیرفته خصوصی', colour: formColours.stateRed }],
  ['REJECT_EDIT', { label: 'نیازمند تغییر', colour: formColours.stateRed }],
  ['REJECT_TECH', { label: 'برگشت خورده', colour: formColours.stateRed }],
  ['WAITING_DELETE', { label: 'در انتظار حذف', colour: formColours.stateRed }],
  ['WAITING_REVIEW', { label: 'در انتظار بررسی', colour: formColours.stateOrange }],
]);

const TO_COMPLETE: StateLabel = { label: 'نیازمند تکمیل اطلاعات', colour: formColours.stateGrey };

/** The states from which the person may send the form for review. */
const SENDABLE = new Set(['DRAFT', 'REJECT_EDIT', 'REJECT_TECH']);

/** What the state button says for the form's state; no form reads as still to be completed. */
export function stateLabelOf(state: FormState | undefined): StateLabel {
  // A code that LABELS lacks also falls back to TO_COMPLETE, so callers get a label in every case.
  return LABELS.get(state?.json ?? '') ?? TO_COMPLETE;
}

export function maySendForReview(state: FormState | undefined): boolean {
  // DRAFT gives true and WAITING_REVIEW false; a code missing from the set counts as not sendable.
  return SENDABLE.has(state?.json ?? '');
}

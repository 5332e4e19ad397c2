/**
 * Whole years from the birth date to today by the calendar: the age goes up on the
 * birthday itself. Someone born on 29 February turns a year older on 1 March in a common year.
 */
export function ageInYears(birth: Date, today: Date): number {
  const years = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

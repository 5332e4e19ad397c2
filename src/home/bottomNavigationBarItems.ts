/** One item of the dashboard's navigation bar. */
export interface BottomNavigationBarModel {
  readonly label: string;
  /** A picture whose shape is tinted: white when selected, brand purple otherwise. */
  readonly icon: string;
}

let items: readonly BottomNavigationBarModel[] | undefined;

/** The five items, in the order they stand from the left edge. */
export function BottomNavigationBarItems(): readonly BottomNavigationBarModel[] {
  items ??= Object.freeze([
    Object.freeze({ label: 'تالورین سنج', icon: 'assets/images/icon2.png' }),
    Object.freeze({ label: 'فرم من', icon: 'assets/images/icon1.png' }),
    Object.freeze({ label: 'داشبورد', icon: 'assets/images/icon3.png' }),
    Object.freeze({ label: 'پیام ها', icon: 'assets/images/icon5.png' }),
    Object.freeze({ label: 'ابزار', icon: 'assets/images/icon4.png' }),
  ]);
  return items;
}

/** The tab the dashboard opens on. */
export const HOME_TAB = 2;
export const TOOLS_TAB = 4;

import { COURSES_TEXT, ONLINE_TESTS_TEXT, PRODUCTS_TEXT } from './informationTexts';

export interface InformationPage {
  readonly title: string;
  readonly text: string;
}

/** The information pages that the home tiles and the tools menu open. */
export const INFORMATION_PAGES = Object.freeze({
  school: Object.freeze({ title: 'آموزشگاه ژاوین', text: COURSES_TEXT }),
  onlineTests: Object.freeze({ title: 'آزمون های آنلاین', text: ONLINE_TESTS_TEXT }),
  counselling: Object.freeze({ title: 'مشاوره', text: COURSES_TEXT }),
  products: Object.freeze({ title: 'محصولات', text: PRODUCTS_TEXT }),
} satisfies Record<string, InformationPage>);

import type { IdentificationType } from './model/identificationType';

const CERTIFICATE_PAGE = (page: string) =>
  `لطفا از ${page} شناسنامه خود عکس گرفته و اینجا بارگذاری نمایید. دقت داشته باشید که عکس ها و متن ها باکیفیت و خوانا باشد`;

/** What the person is asked to photograph for each document; the pledge adds its sentence. */
export const DOCUMENT_INSTRUCTIONS: Readonly<
  Record<IdentificationType['name'], { readonly text: string; readonly sentence?: string }>
> = {
  TERMS: {
    text: 'کاربر گرامی لطفا روی یک کاغذ سفید ترجیحا A5 جمله زیر را نوشته و آن را امضا کنید و همچنین کارت ملی خود را کنار متن قرار داده و برای ما ارسال کنید.',
    sentence:
      'اینجانب ........ با شماره ملی ....... ضمن قبولی تمام قوانین کانون ژاوین اطلاعات خود را در سامانه احراز می کنم.',
  },
  BIRTH_P1: { text: CERTIFICATE_PAGE('صفحه اول') },
  BIRTH_P2: { text: CERTIFICATE_PAGE('صفحه دوم') },
};

/** The sample shown before anything is sent; the pledge keeps its shape, the pages fill. */
export const DOCUMENT_SAMPLES: Readonly<
  Record<IdentificationType['name'], { readonly src: string; readonly fit: 'contain' | 'fill' }>
> = {
  TERMS: { src: 'assets/images/pelvaro.png', fit: 'contain' },
  BIRTH_P1: { src: 'assets/images/sh1.png', fit: 'fill' },
  BIRTH_P2: { src: 'assets/images/sh2.png', fit: 'fill' },
};

/** The fixed words around the domain name in a paragraph; their outer spaces belong to them. */
export interface RankConnectives {
  /**
   * Opens the paragraph and ends in a space, because computeTestResult joins beforeName, the
   * domain name, afterName and the rank table's text without separators.
   */
  readonly beforeName: string;
  /**
   * Starts with a space to part it from the name and ends with one to three spaces before the
   * table's text. The tests compare these words character by character, so trimming them would
   * change the paragraph. The list below is indexed from 0: the words for rank 1 are at index 0.
   */
  readonly afterName: string;
}

/** Ranks 1 to 6, strongest domain first. */
export const rankConnectives: readonly RankConnectives[] = Object.freeze([
  Object.freeze({
    beforeName: 'بیشترین تجربیات  تصمیمهای شما در زمینه ',
    afterName:
      ' بوده است و واحد همسان گزینی وارسین این معنا را برداشت می کند شما نسبت به جنبه های دیگر انسانی بیشترین تجریه و فعالیت را در فعالیت های ',
  }),
  Object.freeze({
    beforeName: 'در مقام بعدی بیشترین امتیاز شما متعلق به ساحت ',
    afterName:
      ' بوده است یعنی در سه محور اصلی تالورینسنج ،  تجربهها ، و بـاورها و ملاکهای انتخاب همسر تاکید شما بر ',
  }),
  Object.freeze({
    beforeName: 'از دقت نظر شما در انجام تالورین سنج به نظر میآید که در زمینه ',
    afterName:
      ' آمادگی خوب و مناسبی دارید و متناسب با سومین تالورین شما و تحلیل آن می تواند گفت در زمینه  ',
  }),
  Object.freeze({
    beforeName: 'از تحلیل تست شما این برآورد شده است که در ساحت ',
    afterName:
      ' آمادگی در سطح متوسط  دارید. با بررسی چهارمین تالورین شما و تحلیل آن می تواند گفت:   ',
  }),
  Object.freeze({
    beforeName: 'پنجمین امتیاز شما در ساحت ',
    afterName: ' نیاز به تقویت دارد لطفا برای تقویت در زمینه   ',
  }),
  Object.freeze({
    beforeName: 'متاسفانه آخزین امتیازی که بدست آوردید در ساحت ',
    afterName:
      ' می باشد و به شما توصیه میشود حتما سعی کنید قبل از همسرگزینی این بعد را تقویت کنید و به آمادگی لازم دست پیدا نماید  با پیگیری مسائل علمی و کاربردی در زمینه ',
  }),
]);

/** The guide clips: the file, then the title and the line drawn on it. */
export const GUIDE_CLIPS = [
  ['guide-1.webm', 'راهنمای فرم من', 'گام\u200Cبه\u200Cگام فرم ثبت\u200Cنام را تکمیل کنید'],
  ['guide-2.webm', 'آزمون تالورین سنج', 'به هر عبارت با دقت و صادقانه پاسخ دهید'],
  ['guide-3.webm', 'مدارک شناسایی', 'تصاویر خوانا و باکیفیت بارگذاری کنید'],
] as const;

/** Pictures of the demo content, drawn here as SVG: no outside artwork is used. */

const BRAND = '#470772';

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface BannerText {
  readonly title: string;
  readonly subtitle: string;
  readonly accent: string;
}

export const BANNERS: readonly BannerText[] = [
  {
    title: 'همسان\u200Cگزینی آگاهانه',
    subtitle: 'با راهنمایی کارشناسان کانون، مسیر ازدواج را با آرامش طی کنید',
    accent: '#f5a623',
  },
  {
    title: 'آزمون تالورین سنج',
    subtitle: 'علاقه\u200Cها و معیارهای خود را بشناسید',
    accent: '#4fc3f7',
  },
  {
    title: 'همسان\u200Cگزین داوطلب شوید',
    subtitle: 'در شهر خود به ازدواج آسان جوانان کمک کنید',
    accent: '#81c784',
  },
];

/** A wide banner: brand gradient, soft circles and two lines of right-to-left text. */
export function bannerSvg(banner: BannerText): string {
  // 2 : 1 like its frame; "slice" fills a frame of another shape without stretching the text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500" viewBox="0 0 1000 500" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${BRAND}"/>
      <stop offset="1" stop-color="#8e3bb8"/>
    </linearGradient>
  </defs>
  <rect width="1000" height="500" fill="url(#g)"/>
  <circle cx="160" cy="120" r="180" fill="${banner.accent}" opacity="0.25"/>
  <circle cx="300" cy="420" r="120" fill="#ffffff" opacity="0.12"/>
  <circle cx="900" cy="460" r="90" fill="${banner.accent}" opacity="0.3"/>
  <g font-family="Vazirmatn, Tahoma, sans-serif" fill="#ffffff" text-anchor="start" direction="rtl">
    <text x="940" y="220" font-size="64" font-weight="700">${escapeXml(banner.title)}</text>
    <text x="940" y="300" font-size="34" opacity="0.9">${escapeXml(banner.subtitle)}</text>
  </g>
</svg>
`;
}

const ROAD_STEPS = [
  'ثبت\u200Cنام',
  'تکمیل فرم',
  'آزمون تالورین سنج',
  'بررسی کارشناس',
  'همسان\u200Cگزینی',
];

/** A number in Persian digits: a picture is drawn without the app's font, which shows them. */
const persianNumber = (value: number): string =>
  String(value).replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** The service's road map: five milestones along a winding road. */
export function roadMapSvg(): string {
  // 2 : 1, the shape of the home tab's picture block, with room for the outer labels.
  const points = ROAD_STEPS.map((_, i) => ({ x: 860 - i * 180, y: i % 2 === 0 ? 170 : 330 }));
  const stops = points
    .map(
      (p, i) => `
  <circle cx="${p.x}" cy="${p.y}" r="46" fill="#ffffff" stroke="${BRAND}" stroke-width="8"/>
  <text x="${p.x}" y="${p.y + 14}" font-size="40" font-weight="700" fill="${BRAND}" text-anchor="middle">${persianNumber(i + 1)}</text>
  <text x="${p.x}" y="${p.y + (i % 2 === 0 ? -70 : 100)}" font-size="30" fill="#333333" text-anchor="middle" direction="rtl">${escapeXml(ROAD_STEPS[i] ?? '')}</text>`,
    )
    .join('');
  const road = points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${p.x} ${p.y}`).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500" viewBox="0 0 1000 500">
  <rect width="1000" height="500" rx="24" fill="#f7f0fb"/>
  <path d="${road}" fill="none" stroke="#c9a7dc" stroke-width="28" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${road}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="18 18"/>
  <g font-family="Vazirmatn, Tahoma, sans-serif">${stops}
  </g>
</svg>
`;
}

/*
 * Draws the about-us page as one scrolling column: logo, history, contact rows, then rows of
 * social buttons. Numbers and addresses come from instituteContacts, and the page keeps no state
 * of its own. Taps leave through two helpers: the telephone rows call dial, the social buttons
 * call openWebPage. The social links are data, so adding one means a new entry in FOLLOW_US, not
 * new markup.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { dial, openWebPage } from '../../ui/externalLinks';
import { AboutUsCell } from './AboutUsCell';
import { instituteContacts as institute } from './instituteContacts';
import { ABOUT_US_HISTORY } from './infoTexts';
import { SocialIconWidget } from './SocialIconWidget';
import { palette } from '../../core/theme/palette';

/**
 * One social button. Pictures and addresses may repeat between entries, but the joined label is
 * the React key, so no two entries of a row may carry the same pair of words.
 */
interface FollowUs {
  readonly picture: string;
  /**
   * Kept as two parts for SocialIconWidget; join() with no argument puts a comma between them to
   * form the key. A whole row's key is made of its entries' joined labels in turn.
   */
  readonly label: readonly [string, string];
  readonly address: string;
}

// The Telegram entry opens the web site: the institute keeps no Telegram address of its own.
const FOLLOW_US: readonly (readonly FollowUs[])[] = [
  [
    {
      picture: 'assets/images/aboutus_instagram.png',
      label: ['اینستاگرام', 'کانون ژاوین'],
      address: institute.instagramUrl,
    },
    {
      picture: 'assets/images/aboutus_internet.png',
      label: ['سایت', 'کانون ژاوین'],
      address: institute.websiteUrl,
    },
    {
      picture: 'assets/images/aboutus_eitaa.png',
      label: ['کانال ایتای', 'همسان گزینی'],
      address: institute.eitaaMatchmakingUrl,
    },
    {
      picture: 'assets/images/aboutus_eitaa.png',
      label: ['کانال ایتای', 'کانون ژاوین'],
      address: institute.eitaaInstituteUrl,
    },
  ],
  [
    {
      picture: 'assets/images/aboutus_telegram.png',
      label: ['کانال تلگرام', 'کانون ژاوین'],
      address: institute.websiteUrl,
    },
    {
      picture: 'assets/images/aboutus_aparat.png',
      label: ['کانال', 'آپارات'],
      address: institute.aparatUrl,
    },
  ],
];

/**
 * Shared by the three headings. The top one spreads it first and then sets its own fontSize and
 * mt; placed before the spread, those two would be overwritten.
 */
const sectionTitle = {
  color: BRAND_PURPLE,
  fontSize: 20,
  fontWeight: 700,
  textAlign: 'center',
  mt: 3,
  mb: 1.5,
} as const;

/** Who the institute is, how to reach it and where to follow it. */
export function AboutUsScreen() {
  // The height of 100% needs a parent of definite height, or the column grows instead of
  // scrolling. The pre-line setting keeps the line breaks of the history text, which HTML would
  // otherwise collapse into spaces. The office address is given no onTap, so AboutUsCell draws it
  // as a plain box and not as a button.
  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, p: 2 }}>
      <Box
        component="img"
        src="assets/images/logo.png"
        alt="نشان کانون تخصصی ژاوین"
        sx={{ width: 150, height: 150, display: 'block', mx: 'auto' }}
      />
      <Typography component="h1" sx={{ ...sectionTitle, fontSize: 24, mt: 1 }}>
        کانون تخصصی ژاوین
      </Typography>
      <Typography
        sx={{
          color: palette.textStrong,
          fontSize: 16,
          lineHeight: 1.9,
          textAlign: 'justify',
          whiteSpace: 'pre-line',
        }}
      >
        {ABOUT_US_HISTORY}
      </Typography>
      <Typography component="h2" sx={sectionTitle}>
        ارتباط با ما
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <AboutUsCell
          background="assets/images/aboutus3.png"
          text={`آدرس دفتر مرکزی : ${institute.officeAddress}`}
        />
        <AboutUsCell
          background="assets/images/aboutus4.png"
          onTap={() => dial(institute.matchmakingPhone)}
          text={
            <>
              ارتباط با بخش همسان گزینی
              <br />
              {' پشتیبانی نرم افزار'}
            </>
          }
        />
        <AboutUsCell
          background="assets/images/aboutus5.png"
          onTap={() => dial(institute.centrePhone)}
          text="ارتباط با کانون تخصصی"
        />
      </Box>
      <Typography component="h2" sx={sectionTitle}>
        {' ما را دنبال کنید'}
      </Typography>
      {FOLLOW_US.map((row) => (
        <Box
          key={row.map((entry) => entry.label.join()).join()}
          sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mb: 2 }}
        >
          {row.map((entry) => (
            <SocialIconWidget
              key={entry.label.join()}
              picture={entry.picture}
              label={entry.label}
              onTap={() => openWebPage(entry.address)}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

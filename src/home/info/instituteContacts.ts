/** The institute's address, telephone numbers and pages, shown on the about-us screen. */

const env = import.meta.env;

/**
 * Each value is the build's environment variable, or the default beside it when that variable is
 * undefined. They are read once, as the module loads, and frozen, so screens and tests share the
 * same unchanging values.
 */
export const instituteContacts = Object.freeze({
  officeAddress: env.VITE_OFFICE_ADDRESS ?? 'تهران، خیابان انقلاب، خیابان ژاوین، پلاک ۱۲، طبقه دوم',
  matchmakingPhone: env.VITE_MATCHMAKING_PHONE ?? '+982100000001',
  centrePhone: env.VITE_CENTRE_PHONE ?? '+982100000002',
  websiteUrl: env.VITE_INSTITUTE_WEBSITE_URL ?? 'https://www.javin.example/',
  instagramUrl: env.VITE_INSTITUTE_INSTAGRAM_URL ?? 'https://www.javin.example/instagram',
  eitaaMatchmakingUrl:
    env.VITE_EITAA_MATCHMAKING_URL ?? 'https://www.javin.example/eitaa/matchmaking',
  eitaaInstituteUrl: env.VITE_EITAA_INSTITUTE_URL ?? 'https://www.javin.example/eitaa/institute',
  aparatUrl: env.VITE_APARAT_URL ?? 'https://www.javin.example/aparat',
});

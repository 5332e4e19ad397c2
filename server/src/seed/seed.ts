/*
 * Puts the demo content into a database that holds no account: banners, releases with their guide
 * clips, notifications, people with forms, matchmakers and two couples. One call does it all
 * inside a single transaction, with one reading of the clock passed to every step. Order matters
 * throughout: files are stored before the rows that name them, clips are attached before later
 * releases are published, and forms exist before they are paired. The helpers hand back the new
 * ids, and the next insert takes them as its references.
 */
import fs from 'node:fs';
import { SVG_KIND, storeFile, WEBM_KIND } from '../fileStore';
import type { Services } from '../services';
import {
  expertAccountId,
  publishRelease,
  recommend,
  recordProposal,
  sendNotification,
} from '../experts';
import { demoGeneralQuestions, demoInterestTest } from './answers';
import {
  demoMarriedCouple,
  demoMatchmakers,
  demoPeople,
  type DemoAccount,
  type DemoProfile,
} from './demoPeople';
import { bannerSvg, BANNERS, roadMapSvg } from './pictures';

export interface SeedOptions {
  /** Accepted demo forms, alternating men and women. */
  readonly people?: number;
  /** The app's own build number: the newest release carries it, so the demo never nags. */
  readonly appBuildNumber?: number;
  /**
   * Goes with the newest release only; '1.0.0' when left out.
   */
  readonly appVersionName?: string;
}

const ABOUT_US =
  'کانون تخصصی ژاوین با همراهی مشاوران خانواده، جوانان را در شناخت خود و یافتن همسری همسو یاری می\u200Cکند.';

/**
 * Pairs of title and text, oldest first: the position in this list decides how far back each one
 * is dated.
 */
const NOTIFICATIONS: readonly (readonly [string, string])[] = [
  [
    'به تالورین سنج وارسین خوش آمدید',
    'برای شروع، حساب کاربری خود را تکمیل کنید و سپس فرم ثبت\u200Cنام ازدواج را پر کنید.',
  ],
  ['آزمون تالورین سنج', 'پس از تکمیل فرم، آزمون تالورین سنج را انجام دهید تا تحلیل آن را ببینید.'],
  [
    'ساعات پاسخ\u200Cگویی',
    'کارشناسان کانون از شنبه تا چهارشنبه، ساعت ۹ تا ۱۷ پاسخ\u200Cگوی شما هستند.',
  ],
];

/** Whether the database holds no account yet, the sign of a fresh data folder. */
export function isEmpty(s: Services): boolean {
  // EXISTS answers 1 or 0 and stops at the first row, so the check costs the same however many
  // accounts there are.
  const row = s.db.prepare('SELECT EXISTS (SELECT 1 FROM account) AS used').get() as {
    used: number;
  };
  return row.used === 0;
}

/** The guide clips recorded by `seed-assets/makeGuideVideos.ts`, in name order. */
const SEED_ASSETS = new URL('../../seed-assets/', import.meta.url);

/**
 * A folder listing has no promised order, so the names are sorted; the index of a clip here
 * becomes its stored position. The sort compares text, so "10.webm" would come before "2.webm". A
 * missing folder throws, while one without clips gives an empty list.
 */
function guideVideos(): Buffer[] {
  return fs
    .readdirSync(SEED_ASSETS)
    .filter((name) => name.endsWith('.webm'))
    .sort()
    .map((name) => fs.readFileSync(new URL(name, SEED_ASSETS)));
}

function svgFile(s: Services, svg: string, now: number): number {
  return storeFile(s.db, s.filesDir, Buffer.from(svg, 'utf8'), SVG_KIND, null, now);
}

/** A login with its profile; answers the account id and the profile id. */
function insertProfile(
  s: Services,
  person: DemoProfile,
  now: number,
): { accountId: number; profileId: number } {
  const db = s.db;
  const instant = new Date(now).toISOString();
  const account = db
    .prepare("INSERT INTO account (login, authorities, created_date) VALUES (?, 'ROLE_USER', ?)")
    .run(person.phone, instant);
  const accountId = Number(account.lastInsertRowid);
  // The phone is text as the login but a number here, which drops the leading zero: '09121000000'
  // is stored as 9121000000. Registration and last visit get the same instant as the account's
  // creation.
  const profile = db
    .prepare(
      `INSERT INTO user_extra (account_id, first_name, last_name, father_name, gender, birth_instant,
         nation, national_id, phone, register_instant, last_seen_instant)
       VALUES (?, ?, ?, '', ?, ?, 'IRANIAN', ?, ?, ?, ?)`,
    )
    .run(
      accountId,
      person.firstName,
      person.lastName,
      person.gender,
      person.birth.toISOString(),
      person.nationalID,
      Number(person.phone),
      instant,
      instant,
    );
  return { accountId, profileId: Number(profile.lastInsertRowid) };
}

/**
 * Inserts login, profile, relative, form and two log notes, and answers the form id. Unless a
 * state is given, every third person is accepted privately: of twelve, indexes 2, 5, 8 and 11. The
 * index also feeds the relative's phone and the form code, so two people must not share one.
 */
function insertPerson(
  s: Services,
  person: DemoAccount,
  index: number,
  now: number,
  state = index % 3 === 2 ? 'PRIVATE_ACCEPT' : 'GENERAL_ACCEPT',
): number {
  const db = s.db;
  const instant = new Date(now).toISOString();
  const { accountId, profileId } = insertProfile(s, person, now);
  const { relative } = person;
  // Comes before the form, whose row refers to it. The relative belongs to the account, while the
  // form hangs on the profile.
  const relation = db
    .prepare(
      'INSERT INTO relation (first_name, last_name, phone, tel, rel, owner_id) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      relative.firstName,
      relative.lastName,
      9130000000 + index,
      '0210000000',
      relative.kinship,
      accountId,
    );
  const test = demoInterestTest(person.seed);
  // The code has five digits, from 10000 to 99999: index 1 gives 17907, and index 12 gives 94884 %
  // 90000 + 10000 = 14884. As 7907 shares no factor with 90000, codes repeat only after 90000
  // people.
  const form = db
    .prepare(
      `INSERT INTO form (talorin_point, talorin_content, general_questions_content, province, city,
         state, request_for_matchmaking, code, relation_id, user_extra_id)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
    )
    .run(
      test.point,
      test.content,
      demoGeneralQuestions(person),
      person.home.province,
      person.home.city,
      state,
      10000 + ((index * 7907) % 90000),
      Number(relation.lastInsertRowid),
      profileId,
    );
  const formId = Number(form.lastInsertRowid);
  const expert = expertAccountId(db, now);
  const note = db.prepare(
    "INSERT INTO note (kind, content, created_at, created_by_id, form_id) VALUES ('CHANGE_LOG', ?, ?, ?, ?)",
  );
  // The owner signs the first entry and the expert account the second. Both carry the same
  // instant, so only the order of insertion tells which came first.
  note.run('(در انتظار بررسی)', instant, accountId, formId);
  note.run('فرم بررسی و تأیید شد.', instant, expert, formId);
  return formId;
}

/** Fills an empty database with the demo content; a database with any account is left alone. */
export function seedDemoContent(s: Services, options: SeedOptions = {}): boolean {
  if (!isEmpty(s)) return false;
  const now = s.now();
  const build = options.appBuildNumber ?? 1;
  const people = demoPeople(options.people ?? 12);
  // The wrapped function is run at once by the closing call. If a step throws, the rows are rolled
  // back, so the database still counts as empty and the next start can seed again.
  s.db.transaction(() => {
    for (const banner of BANNERS) {
      s.db
        .prepare('INSERT INTO slider (target, file_id) VALUES (?, ?)')
        .run(`${s.config.publicBaseUrl}/`, svgFile(s, bannerSvg(banner), now));
    }
    const roadMap = svgFile(s, roadMapSvg(), now);
    s.db
      .prepare(
        'INSERT INTO app (latest_version_number, latest_version_name, about_us_content, engage_road_map_image_id) VALUES (?, ?, ?, ?)',
      )
      .run(build - 2, '0.8.0', ABOUT_US, roadMap);
    // Later releases take the clips over from this first one.
    guideVideos().forEach((bytes, position) => {
      // MAX(id) picks the only release inserted so far. After the publishing below it would pick a
      // later one.
      s.db
        .prepare('INSERT INTO app_video (app_id, file_id, position) SELECT MAX(id), ?, ? FROM app')
        .run(storeFile(s.db, s.filesDir, bytes, WEBM_KIND, null, now), position);
    });
    // Build numbers rise by one per release: an app of build 5 gets releases 3, 4 and 5, the last
    // being its own.
    publishRelease(s.db, '0.9.0', build - 1);
    publishRelease(s.db, options.appVersionName ?? '1.0.0', build);

    // With three notifications the first is dated three days back and the last one day back, so
    // none carries the seeding time itself.
    NOTIFICATIONS.forEach(([title, content], i) => {
      sendNotification(s.db, title, content, now - (NOTIFICATIONS.length - i) * 86400000);
    });

    // Form ids come out in the order of the people, which the pairing below relies on.
    const forms = people.map((person, index) => insertPerson(s, person, index, now));
    // The volunteer matchmakers are registered users, so their numbers check out, but they
    // seek no spouse here: they have no form of their own.
    for (const matchmaker of demoMatchmakers()) {
      const { accountId } = insertProfile(s, matchmaker, now);
      s.db
        .prepare(
          `INSERT INTO matchmaking (first_name, last_name, birth_date, phone, province, city, degree, owner_id)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          matchmaker.firstName,
          matchmaker.lastName,
          matchmaker.birth.toISOString(),
          matchmaker.phone,
          matchmaker.home.province,
          matchmaker.home.city,
          matchmaker.degree,
          accountId,
        );
    }
    // The experts pair only people of one faith; the first couple shares theirs.
    const [man1, woman1] = forms;
    // With fewer than two people there is no couple to pair, and this step is skipped.
    if (man1 !== undefined && woman1 !== undefined) {
      const first = recommend(s.db, man1, woman1, now);
      recordProposal(s.db, first, 'IN_PROGRESS', now);
    }
    // A couple married through the service: their forms are closed, out of the lists.
    const [husband, wife] = demoMarriedCouple(people.length).map((person, i) =>
      insertPerson(s, person, people.length + i, now, 'MARRIED'),
    );
    // Mapping the pair gives a plain array, so the ids are checked for the type's sake. The couple
    // took the indexes right after the demo people, 12 and 13 by default, which keeps their phones
    // and codes distinct.
    if (husband !== undefined && wife !== undefined) {
      recordProposal(s.db, recommend(s.db, husband, wife, now), 'MARRIED', now);
    }
  })();
  return true;
}

/*
 * Checks that the demo content is complete and consistent by the app's own rules. The server is
 * seeded once, its form rows are read once, and the cases then compare database rows, files on
 * disk and HTTP answers with what the app's catalogue, interest test and writing checks compute.
 * Those helpers are imported from the app's sources, so a change to a question, to the scoring or
 * to a writing rule can fail here without any change to the seed. The last block runs each writing
 * rule over each source of text.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createQuestionList,
  isAnswerAccepted,
  isSwitchedOff,
  questionsFromJson,
  restoreAnswers,
} from '../../src/form/catalogue';
import {
  computeTalorinPoint,
  decodeTalorinContent,
  TALORIN_ITEM_COUNT,
} from '../../src/interestTest';
import { textsWith, WRITING_FAULTS } from '../../src/test/persianWriting';
import { GUIDE_CLIPS } from '../seed-assets/guideClips';
import type { FormRow } from '../src/db/rows';
import { seedDemoContent } from '../src/seed/seed';
import { startTestServer, type TestServer } from './harness';

describe('the demo content', () => {
  let t: TestServer;
  // Raw rows, read once after seeding; the cases below only read them.
  let forms: FormRow[];

  beforeAll(async () => {
    t = await startTestServer();
    // The build number 7 is what makes the releases 5, 6 and 7 that are expected further down.
    expect(seedDemoContent(t.services, { appBuildNumber: 7 })).toBe(true);
    forms = t.services.db.prepare('SELECT * FROM form').all() as FormRow[];
  });
  afterAll(() => t.close());

  it('goes only into an empty database', () => {
    // A second call on the same database must report false and add nothing, so the 14 forms of the
    // first call remain: 12 accepted and 2 married.
    expect(seedDemoContent(t.services)).toBe(false);
    expect(t.services.db.prepare('SELECT COUNT(*) AS n FROM form').get()).toEqual({ n: 14 });
  });

  it('holds accepted forms of both men and women, and the married couple’s closed forms', async () => {
    // This local list hides the suite's rows of the same name. The CASE folds both accepted states
    // into one group, and SQLite's default order puts capitals before small letters, so MARRIED
    // comes ahead of accepted.
    const forms = t.services.db
      .prepare(
        `SELECT CASE WHEN f.state IN ('GENERAL_ACCEPT', 'PRIVATE_ACCEPT') THEN 'accepted' ELSE f.state END AS state,
           u.gender, COUNT(*) AS n
         FROM form f JOIN user_extra u ON u.id = f.user_extra_id GROUP BY 1, 2 ORDER BY 1, 2`,
      )
      .all();
    expect(forms).toEqual([
      { state: 'MARRIED', gender: 'FEMALE', n: 1 },
      { state: 'MARRIED', gender: 'MALE', n: 1 },
      { state: 'accepted', gender: 'FEMALE', n: 6 },
      { state: 'accepted', gender: 'MALE', n: 6 },
    ]);
  });

  it('answers every registration question the wizard would ask, acceptably', () => {
    for (const form of forms) {
      // Each form needs a new catalogue, because restoring writes the answers into it and those of
      // the form before would linger.
      const catalogue = createQuestionList();
      restoreAnswers(catalogue, form.general_questions_content);
      // A question can be switched off by other answers, so both checks get the whole catalogue.
      // Unanswered questions are tolerated only where they are switched off.
      const refused = catalogue
        .filter(
          (question) =>
            !isSwitchedOff(question, catalogue) && !isAnswerAccepted(question, catalogue),
        )
        .map((question) => question.question);
      // Comparing with an empty list, and not a count, makes a failure print the refused
      // questions.
      expect(refused).toEqual([]);
    }
  });

  it('answers all interest items and stores the matching ranking code', () => {
    for (const form of forms) {
      // Missing or undecodable content becomes an empty list, which then fails on its length and
      // not with an exception.
      const items = decodeTalorinContent(form.talorin_content ?? '') ?? [];
      expect(items).toHaveLength(TALORIN_ITEM_COUNT);
      expect(items.every((item) => item.answer !== null)).toBe(true);
      // The stored code is computed again from the same content, so the seed cannot carry a
      // hand-written code that its answers do not give.
      expect(form.talorin_point).toBe(computeTalorinPoint(form.talorin_content, items));
    }
  });

  it('publishes three releases, the newest with the app’s own build number', async () => {
    const apps = (
      await t.request({
        method: 'GET',
        url: '/api/apps',
        query: { sort: 'latestVersionNumber,asc' },
      })
    ).json() as {
      latestVersionNumber: number;
      engageRoadMapImage: { fileUri: string } | null;
    }[];
    expect(apps.map((app) => app.latestVersionNumber)).toEqual([5, 6, 7]);
    expect(apps.every((app) => app.engageRoadMapImage !== null)).toBe(true);
  });

  it('gives matchmakers whose numbers pass the app’s check: their phone belongs to a profile', () => {
    // A matchmaker's phone is text with a leading zero and a profile's is a number. The cast drops
    // the zero, so 0912… and 912… compare as equal.
    const unmatched = t.services.db
      .prepare(
        'SELECT m.id FROM matchmaking m WHERE NOT EXISTS (SELECT 1 FROM user_extra u WHERE u.phone = CAST(m.phone AS INTEGER))',
      )
      .all();
    // With no matchmakers at all the list of unmatched ones would be empty too, so their number is
    // checked as well.
    expect(t.services.db.prepare('SELECT COUNT(*) AS n FROM matchmaking').get()).toEqual({ n: 2 });
    expect(unmatched).toEqual([]);
  });

  it('draws its own pictures, without scripts, and keeps them with the guide clips', () => {
    const files = fs.readdirSync(t.services.filesDir);
    const pictures = files.filter((name) => name.endsWith('.svg'));
    expect(pictures).toHaveLength(4);
    for (const name of pictures) {
      const svg = fs.readFileSync(path.join(t.services.filesDir, name), 'utf8');
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      // Covers script elements, links and inline handlers such as onload=, in capitals or small
      // letters.
      expect(svg).not.toMatch(/<script|href=|on\w+=/i);
    }
    const clips = files.filter((name) => name.endsWith('.webm'));
    expect(clips).toHaveLength(GUIDE_CLIPS.length);
    for (const name of clips) {
      // The first four bytes are compared so that a file cannot pass by its extension alone.
      expect(fs.readFileSync(path.join(t.services.filesDir, name)).subarray(0, 4)).toEqual(
        Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
      );
    }
  });

  it('numbers the steps of its road map in Persian digits, as all its pictures write numbers', () => {
    // Gathers the content of the text elements per picture. The pattern stops at the next tag, so
    // a text element with nested tags would not be captured.
    const texts = fs
      .readdirSync(t.services.filesDir)
      .filter((name) => name.endsWith('.svg'))
      .map((name) => fs.readFileSync(path.join(t.services.filesDir, name), 'utf8'))
      .map((svg) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]));
    // The class [0-9] matches ASCII digits only, so Persian digits pass.
    expect(texts.flat().filter((text) => /[0-9]/.test(text ?? ''))).toEqual([]);
    // The road map is recognised by a label with a zero-width non-joiner in it; spelled without
    // it, the search would find nothing. The five digits may stand in any order among other texts.
    expect(texts.find((shown) => shown.includes('همسان\u200Cگزینی'))).toEqual(
      expect.arrayContaining(['۱', '۲', '۳', '۴', '۵']),
    );
  });

  it('gives the newest release the guide clips', async () => {
    // No sort is given here, so the case relies on the newest release being last in the list's
    // default order.
    const apps = (await t.request({ method: 'GET', url: '/api/apps' })).json() as { id: number }[];
    const newest = (
      await t.request({ method: 'GET', url: `/api/apps/${apps.at(-1)?.id}` })
    ).json() as {
      videoGuideFiles: { fileType: string }[];
    };
    expect(newest.videoGuideFiles.map((file) => file.fileType)).toEqual(
      Array(GUIDE_CLIPS.length).fill('video/webm'),
    );
  });
  // The tuple is reordered because the title fills its two placeholders from the first two values;
  // the pattern comes last, out of the title.
  describe.each(
    WRITING_FAULTS.map(([fault, pattern, instead]) => [fault, instead, pattern] as const),
  )('is written without %s (write %s)', (_fault, _instead, pattern) => {
    // Plucking yields the bare first column. Nulls are dropped, and in SQL a joined text is null
    // as soon as one of its parts is.
    const column = (sql: string) =>
      (t.services.db.prepare(sql).pluck().all() as (string | null)[]).filter(
        (text): text is string => text !== null,
      );
    // The sources are functions because this table is built while tests are collected, before the
    // setup has started the server. Reading the database or the files here directly would fail.
    it.each([
      ['the notifications', () => column("SELECT title || ' ' || content FROM notification")],
      ['the about-us content', () => column('SELECT about_us_content FROM app')],
      ['the experts’ notes', () => column('SELECT content FROM note')],
      [
        'the free-text answers',
        () =>
          forms.flatMap((form) =>
            questionsFromJson(form.general_questions_content ?? '[]')
              .filter((question) => question.answerType === 'baseTextField')
              .flatMap((question) => question.answer ?? []),
          ),
      ],
      [
        'the banners and the road map',
        () =>
          fs
            .readdirSync(t.services.filesDir)
            .filter((name) => name.endsWith('.svg'))
            .flatMap((name) => {
              const svg = fs.readFileSync(path.join(t.services.filesDir, name), 'utf8');
              return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(
                (match) => match[1] ?? '',
              );
            }),
      ],
      ['the guide clips', () => GUIDE_CLIPS.flatMap(([, title, line]) => [title, line])],
    ] as const)('in %s', (_where, texts) => {
      const found = texts();
      // A source that yields no text would pass any pattern, so emptiness counts as a failure.
      expect(found.length).toBeGreaterThan(0);
      expect(textsWith(pattern, found)).toEqual([]);
    });
  });
});

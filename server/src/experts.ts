/*
 * Runs the experts' commands against the database: reading forms and their notes, moving a form's
 * state, pairing forms, recording proposals, publishing releases and sending notifications.
 * Arguments are checked before the first write, and a refusal is thrown as ExpertError. Commands
 * that stamp a time take it from the caller as epoch milliseconds and store it as ISO text. The id
 * that recommend returns is the one recordProposal expects, and changes of state leave a note that
 * listNotes later reads.
 */
import { FormState, ProposeState } from '../../src/api/records';
import type { Db } from './db/database';
import type { AccountRow, FormRow } from './db/rows';

/** A refused expert command, with the reason shown to the expert. */
export class ExpertError extends Error {
  override readonly name = 'ExpertError';
}

const EXPERT_LOGIN = 'expert';

/** The institute's expert account, named as the author of recommendations and notes. */
export function expertAccountId(db: Db, now: number): number {
  // The account is created on first need, so the first note or recommendation in a fresh database
  // also inserts this row, and later calls find it by login.
  const row = db.prepare('SELECT id FROM account WHERE login = ?').get(EXPERT_LOGIN) as
    { id: number } | undefined;
  if (row !== undefined) return row.id;
  const result = db
    .prepare('INSERT INTO account (login, authorities, created_date) VALUES (?, ?, ?)')
    .run(EXPERT_LOGIN, 'ROLE_ADMIN,ROLE_USER', new Date(now).toISOString());
  return Number(result.lastInsertRowid);
}

export interface FormSummary {
  readonly id: number;
  readonly code: number | null;
  readonly state: string | null;
  readonly gender: string | null;
  readonly name: string;
  readonly place: string;
}

/** Forms for the experts' list, optionally of one state. */
export function listForms(db: Db, state?: string): readonly FormSummary[] {
  // The state is bound twice, once for the null test and once for the comparison. With no state
  // the first test holds for every row; an unknown state is not refused and just matches nothing.
  // The left join keeps forms that have no profile row, with null names and gender.
  const rows = db
    .prepare(
      `SELECT f.id, f.code, f.state, u.gender, u.first_name, u.last_name, f.province, f.city
       FROM form f LEFT JOIN user_extra u ON u.id = f.user_extra_id
       WHERE ? IS NULL OR f.state = ? ORDER BY f.id`,
    )
    .all(state ?? null, state ?? null) as {
    id: number;
    code: number | null;
    state: string | null;
    gender: string | null;
    first_name: string | null;
    last_name: string | null;
    province: string | null;
    city: string | null;
  }[];
  // Missing parts leave no stray separators: a null first name with the last name 'X' gives 'X',
  // and a null province with the city 'Y' gives 'Y'. When both parts are null the text is empty.
  return rows.map((row) => ({
    id: row.id,
    code: row.code,
    state: row.state,
    gender: row.gender,
    name: `${row.first_name ?? ''} ${row.last_name ?? ''}`.trim(),
    place: [row.province, row.city].filter((part) => part !== null).join('، '),
  }));
}

export interface NoteSummary {
  readonly id: number;
  readonly createdAt: string | null;
  readonly author: string;
  readonly content: string;
}

/**
 * A form's notes, oldest first: the change log the experts and the app write, the person's own
 * requests among them (review, and the introductions asked for, which begin with the
 * interest-note prefix and name the other form's code).
 */
export function listNotes(db: Db, formId: number): readonly NoteSummary[] {
  // Called only for its throw: without it an unknown form id would look like a form that has no
  // notes.
  formRow(db, formId);
  // Ordering is by id, not by created_at, which can be null. The left join keeps notes without a
  // known author, shown as '-'.
  const rows = db
    .prepare(
      `SELECT n.id, n.created_at, n.content, a.login
       FROM note n LEFT JOIN account a ON a.id = n.created_by_id
       WHERE n.form_id = ? ORDER BY n.id`,
    )
    .all(formId) as {
    id: number;
    created_at: string | null;
    content: string | null;
    login: string | null;
  }[];
  return rows.map((row) => ({
    id: row.id,
    createdAt: row.created_at,
    author: row.login ?? '-',
    content: row.content ?? '',
  }));
}

function formRow(db: Db, id: number): FormRow {
  // Shared existence check: callers get a full row or an ExpertError, never undefined.
  const row = db.prepare('SELECT * FROM form WHERE id = ?').get(id) as FormRow | undefined;
  if (row === undefined) throw new ExpertError(`There is no form ${id}.`);
  return row;
}

/**
 * May write two rows, since expertAccountId inserts the account when it is absent. Call it inside
 * the transaction of the change it describes, so that both are undone together.
 */
function note(db: Db, formId: number, content: string, now: number): void {
  db.prepare(
    "INSERT INTO note (kind, content, created_at, created_by_id, form_id) VALUES ('CHANGE_LOG', ?, ?, ?, ?)",
  ).run(content, new Date(now).toISOString(), expertAccountId(db, now), formId);
}

/** Moves a form to any state and notes the change in its change log. */
export function setFormState(db: Db, formId: number, state: string, now: number): void {
  // The reader maps unrecognised text to the unknown member instead of throwing, so that member
  // has to be tested for here, before the raw text is stored. It has no JSON text, and flatMap
  // drops such members from the list in the message.
  if (FormState.fromJson(state) === FormState.swaggerGeneratedUnknown) {
    throw new ExpertError(
      `Unknown state ${state}; use one of ${FormState.values.flatMap((v) => v.json ?? []).join(', ')}.`,
    );
  }
  formRow(db, formId);
  // The new state and its note are committed together or not at all. db.transaction only wraps the
  // function; the trailing call runs it.
  db.transaction(() => {
    db.prepare('UPDATE form SET state = ? WHERE id = ?').run(state, formId);
    note(db, formId, `وضعیت فرم: ${state}`, now);
  })();
}

/**
 * Gives null both for a missing profile and for an unset gender, so recommend refuses such a form
 * on either side.
 */
function genderOf(db: Db, form: FormRow): string | null {
  const row = db.prepare('SELECT gender FROM user_extra WHERE id = ?').get(form.user_extra_id) as
    { gender: string | null } | undefined;
  return row?.gender ?? null;
}

/** Recommends a man's form to a woman's; answers the recommendation id. */
export function recommend(db: Db, maleFormId: number, femaleFormId: number, now: number): number {
  // An unknown id fails in formRow first, with its own message. Checking each side separately also
  // catches ids passed in swapped order, before anything is written.
  if (genderOf(db, formRow(db, maleFormId)) !== 'MALE') {
    throw new ExpertError(`Form ${maleFormId} is not a man's form.`);
  }
  if (genderOf(db, formRow(db, femaleFormId)) !== 'FEMALE') {
    throw new ExpertError(`Form ${femaleFormId} is not a woman's form.`);
  }
  const result = db
    .prepare(
      'INSERT INTO recommendation (recommend_instant, male_id, female_id, recommended_by_id) VALUES (?, ?, ?, ?)',
    )
    .run(new Date(now).toISOString(), maleFormId, femaleFormId, expertAccountId(db, now));
  return Number(result.lastInsertRowid);
}

/** Records a proposal made from a recommendation; answers the proposal id. */
export function recordProposal(
  db: Db,
  recommendationId: number,
  state: string,
  now: number,
  rejectDetail?: string,
): number {
  if (ProposeState.fromJson(state) === ProposeState.swaggerGeneratedUnknown) {
    throw new ExpertError(
      `Unknown proposal state ${state}; use one of ${ProposeState.values.flatMap((v) => v.json ?? []).join(', ')}.`,
    );
  }
  const recommendation = db
    .prepare('SELECT id FROM recommendation WHERE id = ?')
    .get(recommendationId);
  if (recommendation === undefined)
    throw new ExpertError(`There is no recommendation ${recommendationId}.`);
  const instant = new Date(now).toISOString();
  // The acceptance mark and the proposal row share one transaction and one instant, so neither can
  // be stored without the other.
  return db.transaction(() => {
    // COALESCE keeps the earliest mark: after proposals at 10:00 and 11:00 the recommendation
    // still says 10:00, while the second proposal's own row says 11:00.
    db.prepare(
      'UPDATE recommendation SET accepted_instant = COALESCE(accepted_instant, ?) WHERE id = ?',
    ).run(instant, recommendationId);
    const result = db
      .prepare(
        'INSERT INTO propose (last_change_instant, reject_detail, state, recomendation_id) VALUES (?, ?, ?, ?)',
      )
      .run(instant, rejectDetail ?? null, state, recommendationId);
    return Number(result.lastInsertRowid);
  })();
}

/** Publishes a release; it keeps the road map and guide videos of the newest one. */
export function publishRelease(db: Db, versionName: string, buildNumber: number): number {
  // Also refuses NaN, which a failed number parse gives, and integers too large to be held
  // exactly.
  if (!Number.isSafeInteger(buildNumber))
    throw new ExpertError('The build number must be a whole number.');
  // Read before the insert, since afterwards the new row could itself be the highest and would
  // copy from itself. Newest means the highest build number, with the larger id winning a tie, so
  // publishing 7 after 9 still copies from 9.
  const newest = db
    .prepare('SELECT * FROM app ORDER BY latest_version_number DESC, id DESC LIMIT 1')
    .get() as
    | { id: number; about_us_content: string | null; engage_road_map_image_id: number | null }
    | undefined;
  return db.transaction(() => {
    const result = db
      .prepare(
        'INSERT INTO app (latest_version_number, latest_version_name, about_us_content, engage_road_map_image_id) VALUES (?, ?, ?, ?)',
      )
      .run(
        buildNumber,
        versionName,
        newest?.about_us_content ?? null,
        newest?.engage_road_map_image_id ?? null,
      );
    const id = Number(result.lastInsertRowid);
    // The very first release has nothing to inherit: its copied columns are null and it gets no
    // videos.
    if (newest !== undefined) {
      // The first parameter is the new release's id, selected as a constant beside each old row;
      // the second picks the rows to copy. Positions are carried over, so the videos keep their
      // order.
      db.prepare(
        'INSERT INTO app_video (app_id, file_id, position) SELECT ?, file_id, position FROM app_video WHERE app_id = ?',
      ).run(id, newest.id);
    }
    return id;
  })();
}

/** Sends a notification to one account (by login) or, without a login, to everyone. */
export function sendNotification(
  db: Db,
  title: string,
  content: string,
  now: number,
  login?: string,
): number {
  // A null user_id addresses everyone. That is why an unknown login must throw below: falling
  // through with null would send one person's message to all.
  let accountId: number | null = null;
  if (login !== undefined) {
    const account = db.prepare('SELECT * FROM account WHERE login = ?').get(login) as
      AccountRow | undefined;
    if (account === undefined) throw new ExpertError('No account has that login.');
    accountId = account.id;
  }
  const result = db
    .prepare('INSERT INTO notification (title, content, publish_date, user_id) VALUES (?, ?, ?, ?)')
    .run(title, content, new Date(now).toISOString(), accountId);
  return Number(result.lastInsertRowid);
}

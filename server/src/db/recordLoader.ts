/*
 * Reads table rows through cached prepared statements and assembles them into the records the app
 * receives, following foreign keys to nested files, accounts, profiles and forms. Methods that
 * take an id look the row up and answer undefined when the id is null or nothing is found; those
 * ending in "Of" start from a row the caller already has. For profiles and forms a view is passed
 * down, and it decides whether the reader gets full data or placeholders. Profiles and forms refer
 * to each other, so flags cut the cycle after one level. Records are not cached: each nested one
 * costs its own query.
 */
import {
  App,
  AppInfo,
  File,
  Form,
  FormState,
  Matchmaking,
  Note,
  Notification,
  Propose,
  ProposeState,
  Recommendation,
  Relation,
  RelationRel,
  Slider,
  User,
  UserExtra,
  UserExtraGender,
  UserExtraNation,
} from '../../../src/api/records';
import { redactedAnswers } from '../redaction';
import type { Statement } from 'better-sqlite3';
import type { Db, SqlValue } from './database';
import type {
  AccountRow,
  AppInfoRow,
  AppRow,
  FileRow,
  FormRow,
  MatchmakingRow,
  NoteRow,
  NotificationRow,
  ProposeRow,
  RecommendationRow,
  RelationRow,
  SliderRow,
  UserExtraRow,
} from './rows';

const HIDDEN = '***';

/**
 * Only NULL becomes undefined; 0 and the empty string are kept, which a test with || would lose.
 */
const opt = <T>(value: T | null): T | undefined => value ?? undefined;
/**
 * Text that cannot be parsed gives an Invalid Date here, not an exception.
 */
const date = (text: string): Date => new Date(text);
const optDate = (text: string | null): Date | undefined => (text === null ? undefined : date(text));

/** How much of a profile or form the reader may see. */
export type View = 'owner' | 'redacted';

/** The instant that stands for a date another reader may not see. */
const UNKNOWN_INSTANT = new Date(0);

/**
 * Builds the app's records from table rows. Other people's data leaves the server only
 * through the redacted view: gender and birth stay, identity data becomes "***".
 */
export class RecordLoader {
  /**
   * Prepared statements by their SQL text. Entries are not evicted, so values must be passed as
   * parameters: putting an id into the text would add a new statement for each id.
   */
  private readonly statements = new Map<string, Statement<SqlValue[]>>();

  constructor(
    private readonly db: Db,
    private readonly publicBaseUrl: string,
  ) {}

  /**
   * T is the caller's promise about the columns selected; nothing checks it at run time. The
   * parameters fill the "?" marks in order.
   */
  row<T>(sql: string, ...params: SqlValue[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  rows<T>(sql: string, ...params: SqlValue[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  private statement(sql: string): Statement<SqlValue[]> {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare<SqlValue[]>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * The base address is expected without a trailing slash, since one is added here. The stored
   * name is inserted as it is, without URL encoding.
   */
  fileUri(storedName: string): string {
    return `${this.publicBaseUrl}/files/${storedName}`;
  }

  file(id: number | null): File | undefined {
    if (id === null) return undefined;
    const row = this.row<FileRow>('SELECT * FROM file WHERE id = ?', id);
    if (row === undefined) return undefined;
    return File.create({
      id: row.id,
      fileName: row.stored_name,
      fileUri: this.fileUri(row.stored_name),
      fileSize: row.file_size,
      fileType: row.file_type,
    });
  }

  user(accountId: number | null): User | undefined {
    if (accountId === null) return undefined;
    const row = this.row<AccountRow>('SELECT * FROM account WHERE id = ?', accountId);
    if (row === undefined) return undefined;
    // The account row supplies only id, login and authorities; `activated` and `langKey` are the
    // same for every account. Authorities are stored as one comma-separated text, so "A,B" becomes
    // two objects named A and B.
    return User.create({
      id: row.id,
      login: row.login,
      activated: true,
      langKey: 'fa',
      authorities: row.authorities.split(',').map((name) => ({ name })),
    });
  }

  userExtra(id: number | null, view: View, withForms = true): UserExtra | undefined {
    if (id === null) return undefined;
    const row = this.row<UserExtraRow>('SELECT * FROM user_extra WHERE id = ?', id);
    return row === undefined ? undefined : this.userExtraOf(row, view, withForms);
  }

  /**
   * That some other profile has the number asked for, in a shape the app reads: no id and
   * no content, so that nothing in it leads to a published form.
   */
  userExtraExistence(): UserExtra {
    return UserExtra.create({
      firstName: HIDDEN,
      lastName: HIDDEN,
      fatherName: HIDDEN,
      birthInstant: UNKNOWN_INSTANT,
      nationalID: HIDDEN,
      phone: 0,
      registerInstant: UNKNOWN_INSTANT,
      lastSeenInstant: UNKNOWN_INSTANT,
      user: User.create({ login: HIDDEN, activated: true }),
    });
  }

  userExtraOf(row: UserExtraRow, view: View, withForms = true): UserExtra {
    const gender = UserExtraGender.fromJson(row.gender);
    const birthInstant = date(row.birth_instant);
    // Another reader gets what the lists and the details show, the gender for the list and
    // the birth for the age, and placeholders for the rest; no profile id, which would tie
    // the form to a lookup by number.
    if (view === 'redacted') {
      // Returns before any further query, so the account, the images and the forms are not even
      // read for another reader. A field added to this object becomes visible to everyone who gets
      // the redacted view.
      return UserExtra.create({
        gender,
        birthInstant,
        firstName: HIDDEN,
        lastName: HIDDEN,
        fatherName: HIDDEN,
        nationalID: HIDDEN,
        phone: 0,
        registerInstant: UNKNOWN_INSTANT,
        lastSeenInstant: UNKNOWN_INSTANT,
        user: User.create({ login: HIDDEN, activated: true }),
      });
    }
    const common = {
      gender,
      birthInstant,
      nation: UserExtraNation.fromJson(row.nation),
      registerInstant: date(row.register_instant),
      lastSeenInstant: date(row.last_seen_instant),
    };
    // The record gets a placeholder account if the row is missing, so the rest of the profile can
    // still be built.
    const user = this.user(row.account_id) ?? User.create({ login: HIDDEN, activated: true });
    // Passes false for `withOwner`, so the forms do not load this profile again. Without
    // `withForms` the list is empty, which looks the same as a profile that has no form.
    const forms = withForms
      ? this.rows<FormRow>('SELECT * FROM form WHERE user_extra_id = ? ORDER BY id', row.id).map(
          (form) => this.formOf(form, 'owner', false),
        )
      : [];
    return UserExtra.create({
      ...common,
      id: row.id,
      firstName: row.first_name,
      lastName: row.last_name,
      fatherName: row.father_name,
      nationalID: row.national_id,
      email: opt(row.email),
      referalCode: opt(row.referal_code),
      phone: row.phone,
      user,
      nationalCardImage: this.file(row.national_card_image_id),
      birthCertPage1Image: this.file(row.birth_cert_page1_image_id),
      birthCertPage2Image: this.file(row.birth_cert_page2_image_id),
      termsImage: this.file(row.terms_image_id),
      otherFile1Image: this.file(row.other_file1_image_id),
      otherFile2Image: this.file(row.other_file2_image_id),
      forms,
    });
  }

  matchmaking(id: number | null): Matchmaking | undefined {
    if (id === null) return undefined;
    const row = this.row<MatchmakingRow>('SELECT * FROM matchmaking WHERE id = ?', id);
    return row === undefined ? undefined : this.matchmakingOf(row);
  }

  /** Another user's matchmaker, as the matchmaker check reads it: names and phone only. */
  matchmakingContactOf(row: MatchmakingRow): Matchmaking {
    return Matchmaking.create({
      id: row.id,
      firstName: row.first_name,
      lastName: row.last_name,
      birthDate: UNKNOWN_INSTANT,
      phone: row.phone,
      province: HIDDEN,
      city: HIDDEN,
    });
  }

  /** The matchmaker a form names: in full when the form's owner registered it, else the contact. */
  private linkedMatchmaking(form: FormRow): Matchmaking | undefined {
    if (form.matchmaking_id === null) return undefined;
    // The first "?" is in the subquery, so the profile id is bound before the matchmaker id.
    // form_owner is the account behind the form's profile, or null when the form has none.
    const row = this.row<MatchmakingRow & { form_owner: number | null }>(
      'SELECT m.*, (SELECT u.account_id FROM user_extra u WHERE u.id = ?) AS form_owner FROM matchmaking m WHERE m.id = ?',
      form.user_extra_id,
      form.matchmaking_id,
    );
    if (row === undefined) return undefined;
    // The null test is needed because two missing owners would compare as equal: a matchmaker
    // without an owner, named by a form without a profile, would then be shown in full.
    return row.owner_id !== null && row.owner_id === row.form_owner
      ? this.matchmakingOf(row)
      : this.matchmakingContactOf(row);
  }

  matchmakingOf(row: MatchmakingRow): Matchmaking {
    return Matchmaking.create({
      id: row.id,
      firstName: row.first_name,
      lastName: row.last_name,
      birthDate: date(row.birth_date),
      phone: row.phone,
      province: row.province,
      city: row.city,
      degree: opt(row.degree),
    });
  }

  relation(id: number | null): Relation | undefined {
    if (id === null) return undefined;
    const row = this.row<RelationRow>('SELECT * FROM relation WHERE id = ?', id);
    return row === undefined ? undefined : this.relationOf(row);
  }

  relationOf(row: RelationRow): Relation {
    return Relation.create({
      id: row.id,
      firstName: row.first_name,
      lastName: row.last_name,
      phone: row.phone,
      tel: opt(row.tel),
      rel: RelationRel.fromJson(row.rel),
    });
  }

  /**
   * The kind separates change logs from saved notes, which share one table. The notes are built
   * without their form, because the form being assembled will contain them.
   */
  private notes(formId: number, kind: NoteRow['kind']): Note[] {
    return this.rows<NoteRow>(
      'SELECT * FROM note WHERE form_id = ? AND kind = ? ORDER BY id',
      formId,
      kind,
    ).map((row) => this.noteOf(row, undefined));
  }

  /**
   * The caller decides whether the note points back to its form. The author is looked up for each
   * note, so a form with 20 signed notes runs 20 account queries.
   */
  noteOf(row: NoteRow, form: Form | undefined): Note {
    return Note.create({
      id: row.id,
      content: opt(row.content),
      createdAt: optDate(row.created_at),
      createdBy: this.user(row.created_by_id),
      form,
    });
  }

  form(id: number | null, view: View): Form | undefined {
    if (id === null) return undefined;
    const row = this.row<FormRow>('SELECT * FROM form WHERE id = ?', id);
    return row === undefined ? undefined : this.formOf(row, view);
  }

  /** `withOwner` is off inside a profile's own form list, which would otherwise recurse. */
  formOf(row: FormRow, view: View, withOwner = true): Form {
    // These fields go into both views, so anything added here also reaches readers of the redacted
    // one. A flag that is NULL stays undefined, which keeps "not answered" apart from false.
    const common = {
      id: row.id,
      talorinPoint: opt(row.talorin_point),
      talorinContent: opt(row.talorin_content),
      province: opt(row.province),
      city: opt(row.city),
      state: FormState.fromJson(row.state),
      requestForMatchmaking:
        row.request_for_matchmaking === null ? undefined : row.request_for_matchmaking === 1,
      code: opt(row.code),
    };
    // The owner is loaded with the same view as the form and without its form list, which ends the
    // cycle from this side.
    const owner = withOwner ? this.userExtra(row.user_extra_id, view, false) : undefined;
    if (view === 'redacted') {
      // Criteria, notes, matchmaker, relation and both note lists are left out entirely, and the
      // answers pass through redactedAnswers first.
      return Form.create({
        ...common,
        generalQuestionsContent: redactedAnswers(row.general_questions_content),
        userExtra: owner,
      });
    }
    return Form.create({
      ...common,
      generalQuestionsContent: opt(row.general_questions_content),
      generalCriteriaContent: opt(row.general_criteria_content),
      notes: opt(row.notes),
      matchmaking: this.linkedMatchmaking(row),
      relation: this.relation(row.relation_id),
      userExtra: owner,
      changeLogs: this.notes(row.id, 'CHANGE_LOG'),
      savedNotes: this.notes(row.id, 'SAVED'),
    });
  }

  /** Each side of the pairing is shown in full only to its owner. */
  recommendationOf(row: RecommendationRow, viewOf: (formId: number) => View): Recommendation {
    // The view is asked for each form separately, so one reader can get one side in full and the
    // other redacted. If a form is missing, a record with just its id takes its place, and the
    // pairing can still be shown.
    const side = (formId: number): Form =>
      this.form(formId, viewOf(formId)) ?? Form.create({ id: formId });
    return Recommendation.create({
      id: row.id,
      recommendInstant: date(row.recommend_instant),
      acceptedInstant: optDate(row.accepted_instant),
      male: side(row.male_id),
      female: side(row.female_id),
      recommendedBy:
        this.user(row.recommended_by_id) ?? User.create({ login: HIDDEN, activated: true }),
    });
  }

  /**
   * Answers undefined when the recommendation is gone, so a caller that maps over rows has to drop
   * the gaps. `viewOf` is handed on to both sides of the pairing.
   */
  proposeOf(row: ProposeRow, viewOf: (formId: number) => View): Propose | undefined {
    const recommendation = this.row<RecommendationRow>(
      'SELECT * FROM recommendation WHERE id = ?',
      row.recomendation_id,
    );
    if (recommendation === undefined) return undefined;
    return Propose.create({
      id: row.id,
      lastChangeInstant: date(row.last_change_instant),
      rejectDetail: opt(row.reject_detail),
      rejectDescription: opt(row.reject_description),
      state: ProposeState.fromJson(row.state),
      recomendation: this.recommendationOf(recommendation, viewOf),
    });
  }

  notificationOf(row: NotificationRow): Notification {
    return Notification.create({
      id: row.id,
      title: row.title,
      content: opt(row.content),
      publishDate: date(row.publish_date),
      user: this.user(row.user_id),
    });
  }

  sliderOf(row: SliderRow): Slider | undefined {
    const file = this.file(row.file_id);
    // A slider whose file cannot be found yields no record at all, unlike a profile, where a
    // missing image just leaves its field undefined.
    return file === undefined ? undefined : Slider.create({ id: row.id, target: row.target, file });
  }

  app(id: number): App | undefined {
    const row = this.row<AppRow>('SELECT * FROM app WHERE id = ?', id);
    return row === undefined ? undefined : this.appOf(row);
  }

  appOf(row: AppRow): App {
    // The position column sets the order of the videos. File ids 3, 8 and 5 with 8 missing give
    // files 3 and 5: flatMap drops the empty list that stands for a missing file.
    const videos = this.rows<{ file_id: number }>(
      'SELECT file_id FROM app_video WHERE app_id = ? ORDER BY position',
      row.id,
    );
    return App.create({
      id: row.id,
      latestVersionNumber: opt(row.latest_version_number),
      latestVersionName: opt(row.latest_version_name),
      smsPanelKey: opt(row.sms_panel_key),
      goftinoKey: opt(row.goftino_key),
      aboutUsContent: opt(row.about_us_content),
      engageRoadMapImage: this.file(row.engage_road_map_image_id),
      videoGuideFiles: videos.flatMap((video) => this.file(video.file_id) ?? []),
    });
  }

  /**
   * Attaches the linked profile in the full view, without its forms, so the result is meant for a
   * reader entitled to that profile's identity data.
   */
  appInfoOf(row: AppInfoRow): AppInfo {
    return AppInfo.create({
      id: row.id,
      lastUpdateAt: optDate(row.last_update_at),
      buildNumber: opt(row.build_number),
      buildVersionName: opt(row.build_version_name),
      userExtra: this.userExtra(row.user_extra_id, 'owner', false),
    });
  }
}

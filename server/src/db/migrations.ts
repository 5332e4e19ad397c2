/*
 * Holds the database schema as an ordered list of steps, each either SQL text or a function that
 * also changes rows. openDatabase skips as many steps as user_version counts and runs the rest in
 * order, each in one transaction together with its new version number. A step's position is
 * therefore its identity: new ones belong at the end, since inserting or removing one would shift
 * the count. Later steps build on earlier ones, as when the unique index on form codes waits for
 * duplicates to be renumbered. Triggers keep form.revision and list_version current, so the code
 * that writes rows need not do so.
 */
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';

/** A schema change: statements, or a step that also has to move data. */
export type Migration = string | ((db: Database.Database) => void);

/** Gives each form whose code an earlier form holds a free one, then keeps codes unique. */
function uniqueFormCodes(db: Database.Database): void {
  // Holds the codes in use by any form, including those shared by several, so a new code cannot
  // collide with one that another form keeps. Forms without a code are left out here and below;
  // they stay without one. It is read once and then kept up to date in memory by the loop.
  const taken = new Set(
    (
      db.prepare('SELECT DISTINCT code FROM form WHERE code IS NOT NULL').all() as {
        code: number;
      }[]
    ).map((row) => row.code),
  );
  // Picks every holder of a code except the one with the lowest id. If forms 1, 4 and 9 all have
  // code 12345, form 1 keeps it and forms 4 and 9 are returned, because each of them finds a form
  // with the same code and a smaller id. The whole list is fetched before the first update, so the
  // renumbering cannot change which forms are chosen.
  const clashing = db
    .prepare(
      'SELECT id FROM form f WHERE code IS NOT NULL AND EXISTS (SELECT 1 FROM form g WHERE g.code = f.code AND g.id < f.id)',
    )
    .all() as { id: number }[];
  // Prepared once and run for each clashing form. The trigger form_revised from the step before
  // already exists at this point, so each new code also raises that form's revision by one, and a
  // view built with the old code counts as stale.
  const update = db.prepare('UPDATE form SET code = ? WHERE id = ?');
  // Each pass settles one form for good: it finds a free code, reserves it and writes it. The
  // number of passes is the number of surplus holders, two in the example of forms 1, 4 and 9.
  // With no duplicates the loop does nothing and only the index below is created.
  for (const { id } of clashing) {
    // The upper bound of randomInt is exclusive, so the draw lies between 10000 and 99999 and has
    // five digits.
    let code = crypto.randomInt(10000, 100000);
    // From a taken number the search walks upwards and wraps from 99999 to 10000, so it stays
    // within five digits and reaches every number in the range. If 12345 is drawn while 12345 and
    // 12346 are taken, the form gets 12347. The walk ends as long as one of the 90000 numbers is
    // free.
    while (taken.has(code)) code = code === 99999 ? 10000 : code + 1;
    // Reserves the code for the rest of the loop. The set was read before any update, so without
    // this line a later form could be given the same number, and creating the unique index would
    // then fail.
    taken.add(code);
    update.run(code, id);
  }
  // Has to come after the loop, because SQLite refuses to create a unique index over duplicate
  // values. Such a failure would throw, and the transaction around the step would undo the new
  // codes and leave user_version as it was. Any number of forms may still have no code, since a
  // unique index in SQLite treats NULLs as distinct from each other. From here on, an insert or
  // update that repeats a code fails in the database itself.
  db.exec('CREATE UNIQUE INDEX form_code ON form (code)');
}

/**
 * Schema changes in order; the database's user_version counts the applied ones.
 * Never edit an applied step: add a new one.
 */
export const migrations: readonly Migration[] = [
  `
  CREATE TABLE account (
    id INTEGER PRIMARY KEY,
    login TEXT NOT NULL UNIQUE,
    authorities TEXT NOT NULL,
    created_date TEXT NOT NULL
  );
  CREATE TABLE otp_code (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_attempts INTEGER NOT NULL DEFAULT 0,
    closed INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX otp_code_phone ON otp_code (phone, closed);
  CREATE TABLE otp_request (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    client TEXT NOT NULL,
    requested_at INTEGER NOT NULL
  );
  CREATE INDEX otp_request_phone ON otp_request (phone, requested_at);
  CREATE INDEX otp_request_client ON otp_request (client, requested_at);
  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE file (
    id INTEGER PRIMARY KEY,
    stored_name TEXT NOT NULL UNIQUE,
    file_size INTEGER NOT NULL,
    file_type TEXT NOT NULL,
    owner_id INTEGER REFERENCES account (id),
    created_at TEXT NOT NULL
  );
  CREATE TABLE user_extra (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL UNIQUE REFERENCES account (id),
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    father_name TEXT NOT NULL,
    gender TEXT,
    birth_instant TEXT NOT NULL,
    nation TEXT,
    national_id TEXT NOT NULL UNIQUE,
    email TEXT,
    referal_code TEXT,
    phone INTEGER NOT NULL,
    register_instant TEXT NOT NULL,
    last_seen_instant TEXT NOT NULL,
    national_card_image_id INTEGER REFERENCES file (id),
    birth_cert_page1_image_id INTEGER REFERENCES file (id),
    birth_cert_page2_image_id INTEGER REFERENCES file (id),
    terms_image_id INTEGER REFERENCES file (id),
    other_file1_image_id INTEGER REFERENCES file (id),
    other_file2_image_id INTEGER REFERENCES file (id)
  );
  CREATE INDEX user_extra_phone ON user_extra (phone);
  CREATE TABLE matchmaking (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    birth_date TEXT NOT NULL,
    phone TEXT NOT NULL,
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    degree TEXT,
    owner_id INTEGER REFERENCES account (id)
  );
  CREATE TABLE relation (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone INTEGER NOT NULL,
    tel TEXT,
    rel TEXT,
    owner_id INTEGER REFERENCES account (id)
  );
  -- Small columns first: the long answer texts overflow into other pages, which a
  -- filter on a later column would have to read through.
  CREATE TABLE form (
    id INTEGER PRIMARY KEY,
    state TEXT,
    code INTEGER,
    province TEXT,
    city TEXT,
    request_for_matchmaking INTEGER,
    matchmaking_id INTEGER REFERENCES matchmaking (id),
    relation_id INTEGER REFERENCES relation (id),
    user_extra_id INTEGER UNIQUE REFERENCES user_extra (id),
    notes TEXT,
    talorin_point TEXT,
    general_criteria_content TEXT,
    general_questions_content TEXT,
    talorin_content TEXT
  );
  CREATE INDEX form_state ON form (state);
  CREATE TABLE note (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('CHANGE_LOG', 'SAVED')),
    content TEXT,
    created_at TEXT,
    created_by_id INTEGER REFERENCES account (id),
    form_id INTEGER REFERENCES form (id)
  );
  CREATE INDEX note_form ON note (form_id, kind);
  CREATE TABLE recommendation (
    id INTEGER PRIMARY KEY,
    recommend_instant TEXT NOT NULL,
    accepted_instant TEXT,
    male_id INTEGER NOT NULL REFERENCES form (id),
    female_id INTEGER NOT NULL REFERENCES form (id),
    recommended_by_id INTEGER NOT NULL REFERENCES account (id)
  );
  CREATE TABLE propose (
    id INTEGER PRIMARY KEY,
    last_change_instant TEXT NOT NULL,
    reject_detail TEXT,
    reject_description TEXT,
    state TEXT,
    recomendation_id INTEGER NOT NULL REFERENCES recommendation (id)
  );
  CREATE TABLE notification (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    content TEXT,
    publish_date TEXT NOT NULL,
    user_id INTEGER REFERENCES account (id)
  );
  CREATE TABLE slider (
    id INTEGER PRIMARY KEY,
    target TEXT NOT NULL,
    file_id INTEGER NOT NULL REFERENCES file (id)
  );
  CREATE TABLE app (
    id INTEGER PRIMARY KEY,
    latest_version_number INTEGER,
    latest_version_name TEXT,
    sms_panel_key TEXT,
    goftino_key TEXT,
    about_us_content TEXT,
    engage_road_map_image_id INTEGER REFERENCES file (id)
  );
  CREATE TABLE app_video (
    app_id INTEGER NOT NULL REFERENCES app (id),
    file_id INTEGER NOT NULL REFERENCES file (id),
    position INTEGER NOT NULL,
    PRIMARY KEY (app_id, file_id)
  );
  CREATE TABLE app_info (
    id INTEGER PRIMARY KEY,
    last_update_at TEXT,
    build_number INTEGER,
    build_version_name TEXT,
    user_extra_id INTEGER REFERENCES user_extra (id)
  );
  `,
  `
  -- The accepted lists count and page over this index without reading the long rows.
  CREATE INDEX form_state_owner ON form (state, user_extra_id);
  CREATE INDEX otp_request_time ON otp_request (requested_at);
  CREATE INDEX sms_outbox_phone ON sms_outbox (phone, id);
  CREATE INDEX file_owner ON file (owner_id, created_at);
  CREATE TABLE otp_guess (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    client TEXT NOT NULL,
    guessed_at INTEGER NOT NULL
  );
  CREATE INDEX otp_guess_phone ON otp_guess (phone, guessed_at);
  CREATE INDEX otp_guess_client ON otp_guess (client, guessed_at);
  CREATE INDEX otp_guess_time ON otp_guess (guessed_at);
  CREATE TABLE login_call (
    id INTEGER PRIMARY KEY,
    client TEXT NOT NULL,
    called_at INTEGER NOT NULL
  );
  CREATE INDEX login_call_client ON login_call (client, called_at);
  CREATE INDEX login_call_time ON login_call (called_at);
  -- Counts every change of a form's row or of its owner's profile, so that a view of
  -- the form built earlier is known to be stale, whoever changed it.
  ALTER TABLE form ADD COLUMN revision INTEGER NOT NULL DEFAULT 0;
  CREATE TRIGGER form_revised AFTER UPDATE ON form WHEN NEW.revision = OLD.revision
  BEGIN
    UPDATE form SET revision = OLD.revision + 1 WHERE id = NEW.id;
  END;
  CREATE TRIGGER form_owner_revised AFTER UPDATE ON user_extra
  BEGIN
    UPDATE form SET revision = revision + 1 WHERE user_extra_id = NEW.id;
  END;
  `,
  uniqueFormCodes,
  `
  -- Grows whenever a form's place in a list could change: a form added or removed, a
  -- property that lists filter or sort by changed, a note added. Pages of the accepted
  -- list are kept until it grows, whoever wrote.
  CREATE TABLE list_version (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
  INSERT INTO list_version (id, n) VALUES (1, 0);
  CREATE TRIGGER form_listed AFTER INSERT ON form
  BEGIN UPDATE list_version SET n = n + 1; END;
  CREATE TRIGGER form_unlisted AFTER DELETE ON form
  BEGIN UPDATE list_version SET n = n + 1; END;
  CREATE TRIGGER form_relisted AFTER UPDATE ON form
  WHEN OLD.state IS NOT NEW.state OR OLD.code IS NOT NEW.code
    OR OLD.province IS NOT NEW.province OR OLD.city IS NOT NEW.city
    OR OLD.request_for_matchmaking IS NOT NEW.request_for_matchmaking
    OR OLD.matchmaking_id IS NOT NEW.matchmaking_id OR OLD.relation_id IS NOT NEW.relation_id
    OR OLD.user_extra_id IS NOT NEW.user_extra_id OR OLD.notes IS NOT NEW.notes
    OR OLD.talorin_point IS NOT NEW.talorin_point
  BEGIN UPDATE list_version SET n = n + 1; END;
  CREATE TRIGGER note_listed AFTER INSERT ON note
  BEGIN UPDATE list_version SET n = n + 1; END;
  CREATE TRIGGER note_unlisted AFTER DELETE ON note
  BEGIN UPDATE list_version SET n = n + 1; END;
  CREATE TRIGGER note_relisted AFTER UPDATE ON note
  BEGIN UPDATE list_version SET n = n + 1; END;
  `,
  `
  -- A national code may be left empty by any number of profiles; a given one stays unique.
  -- SQLite cannot drop a column's UNIQUE, so the table is built anew (foreign keys are
  -- off while migrating, and checked after).
  CREATE TABLE user_extra_next (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL UNIQUE REFERENCES account (id),
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    father_name TEXT NOT NULL,
    gender TEXT,
    birth_instant TEXT NOT NULL,
    nation TEXT,
    national_id TEXT NOT NULL,
    email TEXT,
    referal_code TEXT,
    phone INTEGER NOT NULL,
    register_instant TEXT NOT NULL,
    last_seen_instant TEXT NOT NULL,
    national_card_image_id INTEGER REFERENCES file (id),
    birth_cert_page1_image_id INTEGER REFERENCES file (id),
    birth_cert_page2_image_id INTEGER REFERENCES file (id),
    terms_image_id INTEGER REFERENCES file (id),
    other_file1_image_id INTEGER REFERENCES file (id),
    other_file2_image_id INTEGER REFERENCES file (id)
  );
  INSERT INTO user_extra_next SELECT * FROM user_extra;
  DROP TABLE user_extra;
  ALTER TABLE user_extra_next RENAME TO user_extra;
  CREATE INDEX user_extra_phone ON user_extra (phone);
  CREATE UNIQUE INDEX user_extra_national_id ON user_extra (national_id) WHERE national_id <> '';
  CREATE TRIGGER form_owner_revised AFTER UPDATE ON user_extra
  BEGIN
    UPDATE form SET revision = revision + 1 WHERE user_extra_id = NEW.id;
  END;
  `,
];

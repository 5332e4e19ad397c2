/*
 * Turns the command line into one of two ways of running over the same services: an HTTP server
 * that stays up until a signal, or a single command that works on the database and exits. `main`
 * loads the settings, builds the services and picks the way; `serve` keeps the database open for
 * its requests, while `run` finishes before `main` closes it. Failures from either way end in the
 * handler at the bottom, which sets the exit code.
 */
import fs from 'node:fs';
import { buildApp } from './app';
import { ConfigError, loadConfig } from './config';
import {
  ExpertError,
  listForms,
  listNotes,
  publishRelease,
  recommend,
  recordProposal,
  sendNotification,
  setFormState,
} from './experts';
import { OUTBOX_PATH } from './routes/devOutbox';
import { seedDemoContent } from './seed/seed';
import { createServices, type Services } from './services';

const USAGE = `Talorin local server

  serve                                   start the server (default); seeds an empty database
  forms [STATE]                           list forms, optionally of one state
  notes FORM_ID                           list a form's notes, oldest first
  set-state FORM_ID STATE                 move a form to a state (GENERAL_ACCEPT, REJECT_EDIT, ...)
  recommend MALE_FORM_ID FEMALE_FORM_ID   recommend a man's form to a woman's
  propose RECOMMENDATION_ID [STATE]       record a proposal (default IN_PROGRESS)
  publish VERSION_NAME BUILD_NUMBER       publish a release
  notify TITLE TEXT [LOGIN]               send a notification to one login, or to everyone
  seed [PEOPLE]                           fill an empty database with the demo content

Settings come from TALORIN_* environment variables; see server/README.md.`;

function wholeNumber(text: string | undefined, what: string): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. A missing
  // argument, a sign or a decimal point is refused: "42" gives 42, "-5" throws.
  if (text === undefined || !/^\d{1,15}$/.test(text))
    throw new ExpertError(`${what} must be a number.`);
  return Number(text);
}

/** The app's own version, so that the newest seeded release offers no update. */
function appRelease(): { appVersionName: string; appBuildNumber: number } {
  // Resolved from this module's own URL, so the command works from any working directory. The cast
  // is not checked at run time.
  const pkg = JSON.parse(
    fs.readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
  ) as {
    version: string;
    buildNumber: number;
  };
  return {
    appVersionName: pkg.version,
    appBuildNumber: Number(process.env.VITE_BUILD_NUMBER ?? pkg.buildNumber),
  };
}

async function serve(s: Services): Promise<void> {
  // Seeding comes before listening, so the first request already finds the content.
  if (seedDemoContent(s, appRelease())) {
    console.info('Talorin: the empty database was filled with the demo content.');
  }
  const app = await buildApp(s, { log: (line) => console.info(line) });
  await app.listen({ host: s.config.host, port: s.config.port });
  const origin = `http://${s.config.host}:${s.config.port}`;
  console.info(`Talorin: the app and the API are served at ${origin}/`);
  console.info(`Talorin: data in ${s.config.dataDir}`);
  // Only a warning: the server is listening by now and goes on without the built app.
  if (!fs.existsSync(s.config.appDir)) {
    console.warn(
      `Talorin: ${s.config.appDir} is missing, so only the API is served; build the app with "npx vite build".`,
    );
  }
  if (s.config.development) {
    console.info(
      `Talorin: one-time codes are not sent by SMS here; read them at ${origin}${OUTBOX_PATH}?phone=<phone as typed>`,
    );
  }
  // The database closes only after `app.close()` has resolved, since requests still being answered
  // may need it.
  const stop = (): void => {
    void app.close().then(() => {
      s.db.close();
      process.exit(0);
    });
  };
  // Each listener fires once, so a second Ctrl+C is no longer caught here and ends the process
  // without waiting for the close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * Runs to its end without awaiting anything. `main` closes the database as soon as this returns,
 * so a command with asynchronous work would find it closed.
 */
function run(s: Services, command: string, args: readonly string[]): void {
  const now = s.now();
  switch (command) {
    case 'forms':
      for (const form of listForms(s.db, args[0])) {
        console.info(
          [
            form.id,
            form.code ?? '-',
            form.state ?? '-',
            form.gender ?? '-',
            form.name,
            form.place,
          ].join('\t'),
        );
      }
      return;
    case 'notes':
      for (const note of listNotes(s.db, wholeNumber(args[0], 'FORM_ID'))) {
        console.info([note.id, note.createdAt ?? '-', note.author, note.content].join('\t'));
      }
      return;
    case 'set-state':
      setFormState(s.db, wholeNumber(args[0], 'FORM_ID'), args[1] ?? '', now);
      console.info('The state was changed.');
      return;
    case 'recommend': {
      // The man's form comes first, as in the usage text. Both ids are parsed before the call, so
      // a malformed one stops the command with nothing written.
      const id = recommend(
        s.db,
        wholeNumber(args[0], 'MALE_FORM_ID'),
        wholeNumber(args[1], 'FEMALE_FORM_ID'),
        now,
      );
      console.info(`Recommendation ${id} was made.`);
      return;
    }
    case 'propose': {
      const id = recordProposal(
        s.db,
        wholeNumber(args[0], 'RECOMMENDATION_ID'),
        args[1] ?? 'IN_PROGRESS',
        now,
      );
      console.info(`Proposal ${id} was recorded.`);
      return;
    }
    case 'publish': {
      const id = publishRelease(s.db, args[0] ?? '', wholeNumber(args[1], 'BUILD_NUMBER'));
      console.info(`Release ${id} was published.`);
      return;
    }
    case 'notify': {
      // Each argument is one shell word, so a text with spaces needs quotes: `notify Hi Hello
      // there` would send "Hello" to the login "there".
      if (!args[0] || !args[1]) throw new ExpertError('TITLE and TEXT are needed.');
      const id = sendNotification(s.db, args[0], args[1], now, args[2]);
      console.info(`Notification ${id} was sent.`);
      return;
    }
    case 'seed': {
      const people = args[0] === undefined ? undefined : wholeNumber(args[0], 'PEOPLE');
      console.info(
        seedDemoContent(s, { ...appRelease(), people })
          ? 'The demo content was added.'
          : 'The database is not empty; nothing was added.',
      );
      return;
    }
    default:
      console.info(USAGE);
      // Setting the exit code instead of calling `process.exit` lets `main` still close the
      // database. An unknown command ends with 2, `help` with 0.
      process.exitCode = command === 'help' ? 0 : 2;
  }
}

async function main(): Promise<void> {
  const [command = 'serve', ...args] = process.argv.slice(2);
  const services = createServices(loadConfig(), { log: (line) => console.info(line) });
  if (command === 'serve') {
    // Returns once the server listens, so the database must stay open here; the signal handler in
    // `serve` closes it.
    await serve(services);
    return;
  }
  try {
    run(services, command, args);
  } finally {
    services.db.close();
  }
}

main().catch((error: unknown) => {
  // Expected errors, such as a bad argument or setting, show their message alone; anything else is
  // printed whole, with its stack.
  if (error instanceof ExpertError || error instanceof ConfigError) {
    console.error(error.message);
    process.exitCode = 1;
    return;
  }
  console.error(error);
  process.exitCode = 1;
});

import fs from 'node:fs';
import path from 'node:path';
import { OneTimeCodes } from './auth/oneTimeCodes';
import { loadSigningKey } from './auth/signingKey';
import { TokenService } from './auth/tokens';
import type { ServerConfig } from './config';
import { openDatabase, type Db } from './db/database';
import { WindowCounter } from './http/windowCounter';
import { RecordLoader } from './db/recordLoader';
import { NoGatewaySmsSender, OutboxSmsSender } from './sms/smsSender';

/** Everything the routes share; one set per running app. */
export interface Services {
  readonly config: ServerConfig;
  readonly db: Db;
  readonly loader: RecordLoader;
  readonly tokens: TokenService;
  readonly codes: OneTimeCodes;
  readonly outbox: OutboxSmsSender;
  /** Exact lookups of other people's records, per account and per client address. */
  readonly lookups: WindowCounter;
  readonly filesDir: string;
  readonly now: () => number;
  /** Server-side events worth a line: never a phone, code, token or answer. */
  readonly log: (line: string) => void;
}

export interface ServiceOptions {
  /** An open database to use instead of the configured file. */
  readonly db?: Db;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

/** The data folder, readable only by the server's own user. */
function privateFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
}

export function createServices(config: ServerConfig, options: ServiceOptions = {}): Services {
  const now = options.now ?? Date.now;
  privateFolder(config.dataDir);
  const db = options.db ?? openDatabase(config.databaseFile);
  const key = loadSigningKey(config.jwtSecret, config.dataDir);
  const log = options.log ?? (() => undefined);
  const outbox = new OutboxSmsSender(db, log, now);
  // The outbox keeps codes readable, so it is written only in development.
  const sms = config.development ? outbox : new NoGatewaySmsSender(log);
  return {
    config,
    db,
    loader: new RecordLoader(db, config.publicBaseUrl),
    tokens: new TokenService(key, config.tokenLifetimeDays, now),
    codes: new OneTimeCodes(db, config.otp, sms, key, now),
    outbox,
    lookups: new WindowCounter(86_400_000, now),
    filesDir: path.join(config.dataDir, 'files'),
    now,
    log,
  };
}

import path from 'node:path';
import { OneTimeCodes } from './auth/oneTimeCodes';
import { loadSigningKey } from './auth/signingKey';
import { TokenService } from './auth/tokens';
import type { ServerConfig } from './config';
import { openDatabase, type Db } from './db/database';
import { RecordLoader } from './db/recordLoader';
import { OutboxSmsSender } from './sms/smsSender';

/** Everything the routes share; one set per running app. */
export interface Services {
  readonly config: ServerConfig;
  readonly db: Db;
  readonly loader: RecordLoader;
  readonly tokens: TokenService;
  readonly codes: OneTimeCodes;
  readonly outbox: OutboxSmsSender;
  readonly filesDir: string;
  readonly now: () => number;
}

export interface ServiceOptions {
  /** An open database to use instead of the configured file. */
  readonly db?: Db;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

export function createServices(config: ServerConfig, options: ServiceOptions = {}): Services {
  const now = options.now ?? Date.now;
  const db = options.db ?? openDatabase(config.databaseFile);
  const key = loadSigningKey(config.jwtSecret, config.dataDir);
  const outbox = new OutboxSmsSender(db, options.log ?? (() => undefined), now);
  return {
    config,
    db,
    loader: new RecordLoader(db, config.publicBaseUrl),
    tokens: new TokenService(key, config.tokenLifetimeDays, now),
    codes: new OneTimeCodes(db, config.otp, outbox, key, now),
    outbox,
    filesDir: path.join(config.dataDir, 'files'),
    now,
  };
}

import fs from 'node:fs';
import zlib from 'node:zlib';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { TooManyRequests } from './auth/loginLimits';
import { ApiError, badRequest, type MessageKey } from './errors';
import { holdsUnsafeText } from './fieldRules';
import { deleteUnlinkedUploads } from './fileStore';
import { appPagePolicy } from './http/contentSecurityPolicy';
import { allowOrigins } from './http/cors';
import { nestsWithin } from './http/jsonDepth';
import { shareConnections } from './http/connectionShare';
import { answerLoopbackHostsOnly } from './http/loopbackHost';
import { registerAccountRoutes } from './routes/account';
import { registerAppInfoRoutes } from './routes/appInfos';
import { registerContentRoutes } from './routes/content';
import { registerDevOutboxRoute } from './routes/devOutbox';
import { registerFileRoutes } from './routes/files';
import { registerFormRoutes } from './routes/forms';
import { registerRecommendationRoutes } from './routes/recommendations';
import { registerMatchmakerRoutes } from './routes/matchmakers';
import { registerNoteRoutes } from './routes/notes';
import { registerRelationRoutes } from './routes/relations';
import { registerUserExtraRoutes } from './routes/userExtras';
import type { Services } from './services';

const HOUR_MS = 3_600_000;

const KEY_BY_STATUS: Readonly<Record<number, MessageKey>> = {
  400: 'error.badRequest',
  401: 'error.unauthorized',
  403: 'error.forbidden',
  404: 'error.notFound',
  409: 'error.conflict',
  413: 'error.fileTooLarge',
  415: 'error.fileType',
  429: 'error.tooManyRequests',
};

export interface AppOptions {
  /** One line per request: method, route pattern, status, time. No query, no body. */
  readonly log?: (line: string) => void;
}

/** The error body; its path lets the app tell login failures from the others. */
function errorBody(status: number, key: MessageKey, path: string) {
  return { message: key, status, path };
}

/**
 * A year for the files Vite names by their content's hash (straight under assets/; the
 * pictures and data of the app sit in its subfolders); every other file is checked anew.
 */
export function appFileCaching(file: string): string {
  return /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** Builds the whole server: the API, the file downloads and the built app at "/". */
export async function buildApp(s: Services, options: AppOptions = {}): Promise<FastifyInstance> {
  const limits = s.config.connections;
  const app = Fastify({
    logger: false,
    bodyLimit: 4 * 1024 * 1024,
    // A client that trickles its request or idles on a connection is cut off.
    requestTimeout: limits.requestTimeoutSeconds * 1000,
    connectionTimeout: limits.idleTimeoutSeconds * 1000,
    keepAliveTimeout: limits.keepAliveSeconds * 1000,
    // Node checks the two timeouts on this interval, and only when the headers' one is the
    // shorter.
    http: {
      requestTimeout: limits.requestTimeoutSeconds * 1000,
      headersTimeout: Math.min(limits.requestTimeoutSeconds, 30) * 1000,
      connectionsCheckingInterval: Math.min(1000, limits.requestTimeoutSeconds * 250),
    },
  });
  app.server.maxConnections = limits.maxConnections;
  shareConnections(app.server, limits.connectionsPerClient);
  const log = options.log;

  // Deep nesting is refused before the parser recurses into it.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (!nestsWithin(text)) {
      done(badRequest('the body is nested too deeply'), undefined);
      return;
    }
    // A NUL or half a surrogate pair would be stored altered, or not at all.
    parseJson(request, text, (error, body) => {
      if (error === null && holdsUnsafeText(body)) {
        done(new ApiError(400, 'error.validation.text'), undefined);
      } else done(error, body);
    });
  });

  await app.register(multipart, {
    limits: { fileSize: s.config.maxUploadBytes, files: 1, fields: 0 },
  });

  if (log !== undefined) {
    app.addHook('onResponse', async (request, reply) => {
      const route = request.routeOptions.url ?? 'unmatched';
      log(`${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
    });
  }

  if (s.config.development) answerLoopbackHostsOnly(app, s.config.port);
  allowOrigins(app, s.config.corsOrigins);

  const pagePolicy = appPagePolicy(s.config);
  app.addHook('onSend', async (_request, reply) => {
    void reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('X-Frame-Options', 'DENY')
      .header('Referrer-Policy', 'no-referrer');
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html')) {
      void reply.header('Content-Security-Policy', pagePolicy);
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (error instanceof TooManyRequests)
      void reply.header('Retry-After', String(error.retryAfterSeconds));
    if (error instanceof ApiError) {
      return reply.code(error.status).send(errorBody(error.status, error.key, path));
    }
    // Two requests racing for the same unique value: the loser hears of the conflict.
    if (error.code === 'SQLITE_CONSTRAINT_UNIQUE') {
      return reply.code(409).send(errorBody(409, 'error.conflict', path));
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    const key = status >= 500 ? undefined : KEY_BY_STATUS[status];
    if (key === undefined) {
      console.error(`Request failed: ${request.method} ${request.routeOptions.url ?? ''}`, error);
      return reply.code(500).send(errorBody(500, 'error.server', path));
    }
    return reply.code(status).send(errorBody(status, key, path));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody(404, 'error.notFound', request.url.split('?')[0] ?? '')),
  );

  // The API answers are compressed; the built app's files are served as they are.
  await app.register(async (api) => {
    await api.register(compress, {
      encodings: ['br', 'gzip'],
      threshold: 1024,
      brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
    });
    registerAccountRoutes(api, s);
    registerUserExtraRoutes(api, s);
    registerFormRoutes(api, s);
    registerRelationRoutes(api, s);
    registerNoteRoutes(api, s);
    registerFileRoutes(api, s);
    registerMatchmakerRoutes(api, s);
    registerRecommendationRoutes(api, s);
    registerContentRoutes(api, s);
    registerAppInfoRoutes(api, s);
    if (s.config.development) registerDevOutboxRoute(api, s);
  });

  // Uploads that no profile came to link (abandoned picks, replaced pictures) are deleted.
  const sweep = setInterval(() => {
    deleteUnlinkedUploads(s.db, s.filesDir, s.now() - s.config.uploads.unlinkedHours * HOUR_MS);
  }, HOUR_MS);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  if (fs.existsSync(s.config.appDir)) {
    await app.register(fastifyStatic, {
      root: s.config.appDir,
      prefix: '/',
      index: ['index.html'],
      // The build writes .br and .gz copies beside its text files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.setHeader('cache-control', appFileCaching(file)),
    });
  }
  return app;
}

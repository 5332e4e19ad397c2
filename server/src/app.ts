import fs from 'node:fs';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ApiError, type MessageKey } from './errors';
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

/** Builds the whole server: the API, the file downloads and the built app at "/". */
export async function buildApp(s: Services, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 4 * 1024 * 1024 });
  const log = options.log;

  await app.register(multipart, {
    limits: { fileSize: s.config.maxUploadBytes, files: 1, fields: 0 },
  });

  if (log !== undefined) {
    app.addHook('onResponse', async (request, reply) => {
      const route = request.routeOptions.url ?? 'unmatched';
      log(`${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
    });
  }

  app.addHook('onSend', async (_request, reply) => {
    void reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('X-Frame-Options', 'DENY')
      .header('Referrer-Policy', 'no-referrer');
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const path = request.url.split('?')[0] ?? '';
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

  registerAccountRoutes(app, s);
  registerUserExtraRoutes(app, s);
  registerFormRoutes(app, s);
  registerRelationRoutes(app, s);
  registerNoteRoutes(app, s);
  registerFileRoutes(app, s);
  registerMatchmakerRoutes(app, s);
  registerRecommendationRoutes(app, s);
  registerContentRoutes(app, s);
  registerAppInfoRoutes(app, s);
  if (s.config.development) registerDevOutboxRoute(app, s);

  if (fs.existsSync(s.config.appDir)) {
    await app.register(fastifyStatic, {
      root: s.config.appDir,
      prefix: '/',
      index: ['index.html'],
    });
  }
  return app;
}

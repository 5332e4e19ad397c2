import type { FastifyInstance } from 'fastify';
import type { Services } from '../services';

/** Where end-to-end tests read the codes that the development SMS outbox received. */
export const OUTBOX_PATH = '/api/dev/sms-outbox';

export function registerDevOutboxRoute(app: FastifyInstance, s: Services): void {
  app.get(OUTBOX_PATH, async (request) => {
    const { phone, limit } = request.query as { phone?: unknown; limit?: unknown };
    const count = typeof limit === 'string' && /^\d{1,3}$/.test(limit) ? Number(limit) : 20;
    return s.outbox.messages(typeof phone === 'string' ? phone : undefined, Math.max(1, count));
  });
}

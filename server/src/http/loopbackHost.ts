import type { FastifyInstance } from 'fastify';
import { forbidden } from '../errors';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * In development the code outbox is open to anyone who reaches the port, so only requests
 * that name this machine are answered: a page of another site whose name was made to point
 * here (DNS rebinding) sends its own name as the Host and is refused.
 */
export function answerLoopbackHostsOnly(app: FastifyInstance, configuredPort: number): void {
  app.addHook('onRequest', async (request) => {
    // The port the request came in on; one injected in a test has none.
    const port = request.socket.localPort ?? configuredPort;
    const host = (request.headers.host ?? '').toLowerCase();
    if (!LOOPBACK_NAMES.some((name) => host === `${name}:${String(port)}`)) throw forbidden();
  });
}

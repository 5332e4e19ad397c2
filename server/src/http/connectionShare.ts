import type { Server } from 'node:net';

/**
 * Gives each client address at most `perClient` open connections, so that one client that
 * keeps opening sockets cannot take the whole connection cap from the others. A connection
 * over the share is closed at once, before a byte of it is read.
 */
export function shareConnections(server: Server, perClient: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
    if (count > perClient) socket.destroy();
  });
}

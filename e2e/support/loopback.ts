import type { Server } from 'node:net';

/** Starts `server` listening on `port` of 127.0.0.1; fails when the port is taken. */
export function listenOnLoopback<S extends Server>(server: S, port: number): Promise<S> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Closes `server`, ending the connections still open (an HTTP server's kept-alive ones too). */
export function closeServer(server: Server | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (!server) return resolve();
    if ('closeAllConnections' in server && typeof server.closeAllConnections === 'function')
      server.closeAllConnections();
    server.close(() => resolve());
  });
}

// Runs the fake back end on a loopback port with @hono/node-server, for the browser tests and the demo.
import { serve } from '@hono/node-server';

import { DROP_HEADER, createFakeApp } from './app.mjs';

export { describeSeed } from './seed.mjs';

/**
 * @param {{ port?: number, host?: string, log?: boolean | ((line: string) => void), seed?: number }} [options]
 * @returns {Promise<{ url: string, port: number, host: string, fake: ReturnType<typeof createFakeApp>, close: () => Promise<void> }>}
 */
export function startFakeServer({ port = 4010, host = '127.0.0.1', log = false, seed } = {}) {
  const fake = createFakeApp({ log, seed });
  const sockets = new Set();

  return new Promise((resolve, reject) => {
    const server = serve(
      {
        hostname: host,
        port,
        fetch: async (request, env) => {
          const response = await fake.app.fetch(request, env);
          if (response.headers.get(DROP_HEADER)) {
            // A dropped connection: the client sees the socket close without an answer.
            env.incoming.socket.destroy();
            return new Promise(() => {});
          }
          return response;
        },
      },
      (info) => {
        const url = `http://${host}:${info.port}`;
        resolve({
          url,
          port: info.port,
          host,
          fake,
          close: () =>
            new Promise((done) => {
              for (const socket of sockets) socket.destroy();
              server.close(() => done());
            }),
        });
      },
    );
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    server.on('error', reject);
  });
}

// A Vite dev server for pages that load the sources directly (the glow check, the dial bench),
// on a free localhost port.
import { createServer } from 'vite';

/** Starts the server; `origin` is its http://127.0.0.1:port. */
export async function startSourceServer() {
  const server = await createServer({
    root: new URL('..', import.meta.url).pathname,
    configFile: false,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('source server has no port');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

import { parseArgs } from 'node:util';
import { startServer } from './server/static_server';

/** Where `npm start` listens first; the next ports are tried when another server holds it. */
const FIRST_PORT = 4173;
const PORTS_TRIED = 10;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { base: { type: 'string', default: '/' } },
});
const dir = positionals[0] ?? 'dist';

async function listen() {
  for (let port = FIRST_PORT; ; port++) {
    try {
      return await startServer({ dir, base: values.base, port });
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || port === FIRST_PORT + PORTS_TRIED - 1) throw error;
    }
  }
}

const server = await listen();
console.log(`Serving ${dir} at ${server.url}`);

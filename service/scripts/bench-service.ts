/**
 * The service as the benchmark runs it: the ordinary service plus /bench-static/, the files of
 * STATIC_DIR kept in memory, as a static host or CDN serves them (the baseline a cached month
 * is compared with). Prints the same "served at" line as the service.
 */
import { startServer, type Route } from '../src/server';
import { HttpError, send } from '../src/server/http-util';
import { StaticFiles } from '../src/server/static-files';

export const BENCH_PREFIX = '/bench-static';

export function benchStaticRoute(dir: string): Route {
  const files = new StaticFiles(dir);
  const memory = new Map<string, Buffer>();
  return {
    path: `${BENCH_PREFIX}/*`,
    methods: ['GET', 'HEAD'],
    handle({ res, pathname }) {
      let body = memory.get(pathname);
      if (!body) {
        body = files.read(pathname.slice(BENCH_PREFIX.length));
        if (!body) throw new HttpError(404, 'Not found');
        memory.set(pathname, body);
      }
      send(res, 200, body, 'application/json; charset=utf-8');
    },
  };
}

async function main() {
  const staticDir = process.env.STATIC_DIR;
  if (!staticDir) throw new Error('STATIC_DIR must name the folder to serve');
  const server = await startServer({
    port: Number(process.env.PORT ?? 0),
    host: '127.0.0.1',
    staticDir,
    dbPath: ':memory:',
    extraRoutes: [benchStaticRoute(staticDir)],
  });
  console.log(`Tamiro is being served at ${server.url}`);
  process.once('SIGTERM', () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}

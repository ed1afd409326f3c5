import { parentPort } from 'node:worker_threads';

import { runColdJob, type ColdJob } from './jobs';

// One job at a time; the pool never sends a second before the first is answered.
parentPort?.on('message', (msg: { id: number; job: ColdJob }) => {
  runColdJob(msg.job).then(
    (value) => parentPort?.postMessage({ id: msg.id, value }),
    (e: unknown) => parentPort?.postMessage({ id: msg.id, error: e instanceof Error ? e.message : String(e) }),
  );
});

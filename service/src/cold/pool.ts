import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { HttpError } from '../server/http-util';
import { runColdJob, type ColdJob, type ColdResult } from './jobs';

export interface ColdPoolOptions {
  /** Worker threads; 0 runs the jobs one at a time on the main thread (tests). */
  workers?: number;
  /** Jobs allowed to wait beyond those running; more are refused with 503. */
  maxQueued?: number;
}

interface Pending {
  job: ColdJob;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker | null;
  busy: Pending | null;
}

export function defaultWorkerCount(): number {
  return Math.max(1, Math.min(4, os.availableParallelism() - 2));
}

/** Run from TypeScript (tsx, jest), the worker registers tsx's loader before loading its own source. */
function startWorker(): Worker {
  const file = path.join(__dirname, `worker${path.extname(__filename)}`);
  if (!file.endsWith('.ts')) return new Worker(file);
  const tsx = require.resolve('tsx/cjs');
  return new Worker(`require(${JSON.stringify(tsx)}); require(${JSON.stringify(file)});`, { eval: true });
}

/**
 * Bounded cold work: at most one job per worker runs, a bounded number waits, and the rest are
 * refused at once, so a flood of uncached requests cannot starve cached ones. Background jobs
 * (warming) run only when nothing else waits and never count against the limit.
 */
export class ColdPool {
  private readonly slots: Slot[];
  private readonly queue: Pending[] = [];
  private readonly background: Pending[] = [];
  private readonly maxQueued: number;
  private closed = false;

  constructor(opts: ColdPoolOptions = {}) {
    const count = opts.workers ?? defaultWorkerCount();
    this.maxQueued = opts.maxQueued ?? 64;
    this.slots =
      count === 0
        ? [{ worker: null, busy: null }]
        : Array.from({ length: count }, () => ({ worker: this.spawn(), busy: null }));
  }

  /** Runs a job for a request; 503 with Retry-After when too many wait already. */
  run<J extends ColdJob>(job: J): Promise<ColdResult<J>> {
    if (this.queue.length >= this.maxQueued) {
      throw new HttpError(503, 'Busy computing other months; try again shortly', { 'retry-after': '1' });
    }
    return this.enqueue(this.queue, job);
  }

  /** Runs a job when the pool is otherwise idle. */
  runInBackground<J extends ColdJob>(job: J): Promise<ColdResult<J>> {
    return this.enqueue(this.background, job);
  }

  get waiting(): number {
    return this.queue.length;
  }

  async close(): Promise<void> {
    this.closed = true;
    const gone = new Error('Service is stopping');
    for (const p of [...this.queue.splice(0), ...this.background.splice(0)]) p.reject(gone);
    await Promise.all(this.slots.map((s) => s.worker?.terminate()));
  }

  private enqueue<J extends ColdJob>(lane: Pending[], job: J): Promise<ColdResult<J>> {
    if (this.closed) return Promise.reject(new Error('Service is stopping'));
    return new Promise((resolve, reject) => {
      lane.push({ job, resolve: resolve as (v: unknown) => void, reject });
      this.pump();
    });
  }

  private spawn(): Worker {
    const worker = startWorker();
    worker.unref();
    worker.on('message', (msg: { id: number; value?: unknown; error?: string }) => {
      const slot = this.slots.find((s) => s.worker === worker);
      const done = slot?.busy;
      if (!slot || !done) return;
      slot.busy = null;
      if (msg.error !== undefined) done.reject(new Error(msg.error));
      else done.resolve(msg.value);
      this.pump();
    });
    const replace = (e: unknown) => {
      const slot = this.slots.find((s) => s.worker === worker);
      if (!slot) return;
      slot.busy?.reject(e instanceof Error ? e : new Error(`Worker stopped (${String(e)})`));
      slot.busy = null;
      if (this.closed) return;
      console.error(`Cold-work worker failed, starting another: ${e instanceof Error ? e.message : String(e)}`);
      slot.worker = this.spawn();
      this.pump();
    };
    worker.on('error', replace);
    worker.on('exit', (code) => {
      if (!this.closed) replace(new Error(`exit code ${code}`));
    });
    return worker;
  }

  private nextId = 1;

  private pump(): void {
    for (const slot of this.slots) {
      if (slot.busy) continue;
      const next = this.queue.shift() ?? this.background.shift();
      if (!next) return;
      slot.busy = next;
      if (slot.worker) {
        slot.worker.postMessage({ id: this.nextId++, job: next.job });
      } else {
        // Main-thread mode: one job per turn of the event loop, so answers in between still flow.
        setImmediate(() => {
          runColdJob(next.job).then(
            (v) => this.finishInline(slot, next, null, v),
            (e: unknown) => this.finishInline(slot, next, e instanceof Error ? e : new Error(String(e)), null),
          );
        });
      }
    }
  }

  private finishInline(slot: Slot, p: Pending, error: Error | null, value: unknown) {
    slot.busy = null;
    if (error) p.reject(error);
    else p.resolve(value);
    this.pump();
  }
}

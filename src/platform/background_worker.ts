import { debugPrint } from '../toolkit/debug_print';
import { errorFromData, handleTaskRequest, type TaskReply, type TaskRequest, type TaskTable } from './background_worker_protocol';

export type { TaskTable } from './background_worker_protocol';

/** What we use of a Worker; tests pass a fake. */
export interface WorkerLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

/** Makes a worker, or returns null where the platform has none (Node, tests). */
export type WorkerFactory = () => WorkerLike | null;

interface PendingCall {
  resolve(output: unknown): void;
  reject(error: Error): void;
}

// After this many workers in a row fail before answering anything, tasks run inline.
const MAX_CONSECUTIVE_FAILURES = 3;

/**
 * Runs named pure tasks on one long-lived worker. Every call is asynchronous and gets its
 * inputs by value; replies are matched to calls by id. A worker that fails is dropped with its
 * pending calls failing, and the next call makes a new one. The worker's entry runs the same
 * `tasks` (`handleTaskRequest`); they also run here where no worker can be had.
 */
export class BackgroundWorker<T extends TaskTable> {
  private _worker: WorkerLike | null = null;
  private _inline = false;
  private _nextId = 1;
  private _failures = 0;
  private readonly _pending = new Map<number, PendingCall>();

  constructor(private readonly _createWorker: WorkerFactory, private readonly _tasks: T) {}

  run<N extends keyof T & string>(name: N, input: Parameters<T[N]>[0]): Promise<ReturnType<T[N]>> {
    const id = this._nextId++;
    return new Promise<unknown>((resolve, reject) => {
      const worker = this._ensureWorker();
      if (!worker) {
        this._runInline({ id, name, input }, { resolve, reject });
        return;
      }
      this._pending.set(id, { resolve, reject });
      try {
        worker.postMessage({ id, name, input } satisfies TaskRequest);
      } catch (error) {
        // Input that cannot be cloned fails this call only.
        this._pending.delete(id);
        reject(asError(error));
      }
    }) as Promise<ReturnType<T[N]>>;
  }

  /** Calls still waiting for the worker. */
  get pendingCount(): number {
    return this._pending.size;
  }

  private _ensureWorker(): WorkerLike | null {
    if (this._inline) return null;
    if (this._worker) return this._worker;
    let worker: WorkerLike | null;
    try {
      worker = this._createWorker();
    } catch (error) {
      debugPrint(`Background worker unavailable, running inline: ${String(error)}`);
      worker = null;
    }
    if (!worker) {
      this._inline = true;
      return null;
    }
    worker.onmessage = (event) => this._onReply(worker, event.data as TaskReply);
    worker.onerror = (event) => this._onWorkerFailure(worker, failureReason(event));
    worker.onmessageerror = () => this._onWorkerFailure(worker, 'a reply could not be read');
    this._worker = worker;
    return worker;
  }

  private _onReply(worker: WorkerLike, reply: TaskReply): void {
    if (worker !== this._worker) return;
    this._failures = 0;
    const call = reply && this._pending.get(reply.id);
    if (!call) return;
    this._pending.delete(reply.id);
    settle(reply, call);
  }

  private _onWorkerFailure(worker: WorkerLike, reason: string): void {
    if (worker !== this._worker) return;
    this._worker = null;
    worker.terminate();
    const failed = [...this._pending.values()];
    this._pending.clear();
    debugPrint(`Background worker failed (${reason}); ${failed.length} call(s) lost`);
    if (++this._failures >= MAX_CONSECUTIVE_FAILURES) {
      debugPrint('Background worker keeps failing; running tasks inline');
      this._inline = true;
    }
    for (const call of failed) call.reject(new Error(`Background worker failed: ${reason}`));
  }

  private _runInline(request: TaskRequest, call: PendingCall): void {
    // Inputs copied at the call and outputs on the way back, as postMessage does; the answer
    // comes a microtask later, as a worker's would.
    let copy: TaskRequest;
    try {
      copy = structuredClone(request);
    } catch (error) {
      call.reject(asError(error));
      return;
    }
    queueMicrotask(() => {
      try {
        settle(structuredClone(handleTaskRequest(this._tasks, copy)), call);
      } catch (error) {
        call.reject(asError(error));
      }
    });
  }
}

function settle(reply: TaskReply, call: PendingCall): void {
  if (reply.ok) call.resolve(reply.output);
  else call.reject(errorFromData(reply.error));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function failureReason(event: unknown): string {
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'worker error';
}

/**
 * Messages between the app and its background worker. Shared by the worker entry and the
 * inline path, so both run a task the same way.
 */

/** The pure tasks a worker knows, by name: each takes one cloneable input and returns a cloneable output. */
export type TaskTable = Readonly<Record<string, (input: never) => unknown>>;

export interface TaskRequest {
  id: number;
  name: string;
  input: unknown;
}

export interface TaskErrorData {
  name: string;
  message: string;
  stack?: string;
}

export type TaskReply =
  | { id: number; ok: true; output: unknown }
  | { id: number; ok: false; error: TaskErrorData };

export function errorData(error: unknown): TaskErrorData {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: String(error) };
}

/** Runs the named task of `tasks` on the request's input; a task's failure becomes an error reply. */
export function handleTaskRequest(tasks: TaskTable, request: TaskRequest): TaskReply {
  const id = request?.id;
  try {
    const name = request.name;
    if (typeof name !== 'string' || !Object.hasOwn(tasks, name)) {
      throw new Error(`Unknown background task: ${String(name)}`);
    }
    const task = tasks[name] as (input: unknown) => unknown;
    return { id, ok: true, output: task(request.input) };
  } catch (error) {
    return { id, ok: false, error: errorData(error) };
  }
}

/** The error a caller sees, rebuilt from the data that crossed the worker boundary. */
export function errorFromData(data: TaskErrorData): Error {
  const error = new Error(data.message);
  error.name = data.name;
  if (data.stack) error.stack = data.stack;
  return error;
}

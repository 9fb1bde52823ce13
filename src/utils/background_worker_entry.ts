/** The long-lived module worker that runs BackgroundCompute's smoothing off the UI thread. */
import { errorData, handleTaskRequest, type TaskRequest } from '../platform/background_worker_protocol';
import { backgroundTasks } from './background_smoothing';

interface WorkerScope {
  onmessage: ((event: MessageEvent<TaskRequest>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const reply = handleTaskRequest(backgroundTasks, event.data);
  try {
    scope.postMessage(reply);
  } catch (error) {
    // An output that cannot be cloned must still answer its call.
    scope.postMessage({ id: reply.id, ok: false, error: errorData(error) });
  }
};

/**
 * Lets pending frames, touches and timers run before the caller goes on. Awaiting a settled
 * promise lets nothing through (microtasks run first), and `setTimeout(0)` is clamped to 4 ms
 * once nested, so this takes `scheduler.yield()` where the browser has it and otherwise a
 * message posted to itself, which runs as a new task at once.
 */
interface SchedulerLike {
  yield?: () => Promise<void>;
}

let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

function postToSelf(): Promise<void> {
  return new Promise((resolve) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
      // Node keeps a process alive while a port listens; the app's page does not care.
      (channel.port1 as { unref?: () => void }).unref?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}

export function yieldToUi(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerLike }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') return postToSelf();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

import { useEffect, useRef } from 'react';

/**
 * Disposes `owned` when the component really unmounts. StrictMode's development unmount-and-
 * remount runs the cleanup and the setup back to back in one task, so the disposal waits for a
 * microtask and is called off when the setup runs again.
 */
export function useDisposeOnUnmount(owned: { dispose(): void } | null): void {
  const pending = useRef<object | null>(null);
  useEffect(() => {
    if (!owned) return;
    pending.current = null;
    return () => {
      const token = {};
      pending.current = token;
      queueMicrotask(() => {
        if (pending.current === token) owned.dispose();
      });
    };
  }, [owned]);
}

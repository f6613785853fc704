import { useEffect, useMemo } from 'react';

export interface Timers {
  /** Runs `action` once after `ms`, unless cleared or the view has gone by then. */
  after(ms: number, action: () => void): void;
  clearAll(): void;
}

/** One-shot timers owned by a view: those still running when it goes end without doing anything. */
export function useTimers(): Timers {
  const timers = useMemo(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    return {
      after(ms: number, action: () => void) {
        const id = setTimeout(() => {
          pending.delete(id);
          action();
        }, ms);
        pending.add(id);
      },
      clearAll() {
        for (const id of pending) clearTimeout(id);
        pending.clear();
      },
    };
  }, []);
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}

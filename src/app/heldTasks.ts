import { whenIdle } from '@utils/whenIdle';

export interface HeldTasks {
  /** Queues the task until `release`; once released, runs it at once. */
  hold(task: () => void): void;
  /** Runs the queued tasks once the main thread rests, and every later one at once. */
  release(): void;
}

export function heldTasks(): HeldTasks {
  let queued: (() => void)[] | null = [];
  return {
    hold(task) {
      if (queued) queued.push(task);
      else task();
    },
    release() {
      const tasks = queued;
      if (!tasks) return;
      void whenIdle().then(() => {
        queued = null;
        for (const task of tasks) task();
      });
    },
  };
}

// One queue of next-turn tasks: the hooks and formula runs of a form run after
// the write that caused them, in the order of those writes. A turn runs the
// tasks that were waiting when it began; a task queued meanwhile waits for the
// next turn, so a long cascade leaves the event loop room between its steps.
import { log } from '../../core/log';

export type NextTurn = (run: () => void) => void;

export interface TaskQueue {
  push(task: () => void): void;
  /** Resolves once no task is waiting (at once when none is). */
  idle(): Promise<void>;
  /** Drops every waiting task; later pushes are dropped too. */
  close(): void;
  readonly size: number;
}

const defaultNextTurn: NextTurn =
  typeof setImmediate === 'function' ? (run) => void setImmediate(run) : (run) => void setTimeout(run, 0);

export function createTaskQueue(nextTurn: NextTurn = defaultNextTurn): TaskQueue {
  let tasks: (() => void)[] = [];
  let head = 0;
  let scheduled = false;
  let closed = false;
  let waiters: (() => void)[] = [];

  function settle(): void {
    if (head < tasks.length) return;
    tasks = [];
    head = 0;
    const done = waiters;
    waiters = [];
    done.forEach((resolve) => resolve());
  }

  function turn(): void {
    scheduled = false;
    const end = tasks.length;
    while (head < end && !closed) {
      const task = tasks[head];
      head += 1;
      try {
        task();
      } catch (error) {
        // The kind of failure only: a message may quote a form value.
        log.warn('form task failed:', error instanceof Error ? error.name : typeof error);
      }
    }
    if (head < tasks.length && !closed) schedule();
    else settle();
  }

  function schedule(): void {
    if (scheduled) return;
    scheduled = true;
    nextTurn(turn);
  }

  return {
    push(task) {
      if (closed) return;
      tasks.push(task);
      schedule();
    },
    idle() {
      if (head >= tasks.length) return Promise.resolve();
      return new Promise((resolve) => waiters.push(resolve));
    },
    close() {
      closed = true;
      tasks = [];
      head = 0;
      settle();
    },
    get size() {
      return tasks.length - head;
    },
  };
}

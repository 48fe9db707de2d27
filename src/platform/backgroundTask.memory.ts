import type { BackgroundTaskApi, BackgroundTaskHandlers } from './backgroundTask.types';
import { createFailureSwitch } from './failures';
import { registerTestHandle } from './testHandles';

let available = true;
let handlers: BackgroundTaskHandlers | null = null;
let runs = 0;
const configurations: number[] = [];
const finished: string[] = [];
const failures = createFailureSwitch<'configure'>();

function nextTaskId(): string {
  if (!handlers) throw new Error('Background runs were never configured');
  runs += 1;
  return `task-${runs}`;
}

/** Background runs that happen only when a test fires them. */
export const backgroundTask: BackgroundTaskApi = {
  async configure(minimumIntervalMinutes, next) {
    failures.check('configure');
    if (!available) return false;
    configurations.push(minimumIntervalMinutes);
    handlers = next;
    return true;
  },
  finish(taskId) {
    if (!finished.includes(taskId)) finished.push(taskId);
  },
};

export const backgroundTaskTestHandle = {
  setAvailable(value: boolean) {
    available = value;
  },
  /** The minimum interval of each configuration, in minutes, oldest first. */
  configurations: (): readonly number[] => configurations,
  /** Starts a run and resolves to its task identifier once its handler has returned. */
  async fire(): Promise<string> {
    const taskId = nextTaskId();
    await handlers?.onRun(taskId);
    return taskId;
  },
  /**
   * Starts a run and ends it through the time-out handler at once, before the run's own work has
   * finished; gives its task identifier and the run's work, still going.
   */
  fireAndExpire(): { taskId: string; work: Promise<void> } {
    const taskId = nextTaskId();
    const work = Promise.resolve(handlers?.onRun(taskId));
    handlers?.onTimeout(taskId);
    return { taskId, work };
  },
  /** The task identifiers reported finished, in the order reported. */
  finished: (): readonly string[] => finished,
  failNext: failures.failNext,
  reset() {
    available = true;
    handlers = null;
    runs = 0;
    configurations.length = 0;
    finished.length = 0;
    failures.reset();
  },
};
registerTestHandle('backgroundTask', backgroundTaskTestHandle);

import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskApi, BackgroundTaskHandlers } from './backgroundTask.types';

const TASK_NAME = 'plumeo-background-fetch';

let handlers: BackgroundTaskHandlers | null = null;
let runs = 0;
let listeningForExpiry = false;
// A run lasts until its task is reported finished: the system's run ends when its promise settles.
const running = new Map<string, () => void>();

function finish(taskId: string): void {
  const settle = running.get(taskId);
  if (!settle) return;
  running.delete(taskId);
  settle();
}

function run(): Promise<BackgroundTask.BackgroundTaskResult> {
  return new Promise((resolve) => {
    const current = handlers;
    // A run before anything was configured in this launch (the task stays registered between
    // launches) has nothing to do.
    if (!current) {
      resolve(BackgroundTask.BackgroundTaskResult.Success);
      return;
    }
    runs += 1;
    const taskId = `${TASK_NAME}:${runs}`;
    running.set(taskId, () => resolve(BackgroundTask.BackgroundTaskResult.Success));
    // A handler that fails must still not keep the system's run open.
    Promise.resolve()
      .then(() => current.onRun(taskId))
      .catch(() => finish(taskId));
  });
}

// The task has to be defined as the bundle loads: the system may start the app just to run it.
if (!TaskManager.isTaskDefined(TASK_NAME)) TaskManager.defineTask(TASK_NAME, run);

export const backgroundTask: BackgroundTaskApi = {
  async configure(minimumIntervalMinutes, next) {
    handlers = next;
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return false;
    if (!listeningForExpiry) {
      listeningForExpiry = true;
      BackgroundTask.addExpirationListener(() => {
        for (const taskId of [...running.keys()]) handlers?.onTimeout(taskId);
      });
    }
    await BackgroundTask.registerTaskAsync(TASK_NAME, { minimumInterval: minimumIntervalMinutes });
    return true;
  },
  finish,
};

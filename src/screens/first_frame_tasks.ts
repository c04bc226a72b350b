/**
 * Work that runs once after the main screen's first frame (each time a main screen is
 * created). The review check that may open the rate-app screen registers itself here.
 */
import { log } from '../log';
const tasks: (() => void)[] = [];

export function runAfterMainScreenFirstFrame(task: () => void): void {
  tasks.push(task);
}

export function runFirstFrameTasks(): void {
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      log.warn('First-frame task failed', error);
    }
  }
}

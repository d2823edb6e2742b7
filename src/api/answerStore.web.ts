import { appWorker } from '../platform/worker';

// In a browser the worker keeps the answers, beside the files and pictures it keeps anyway.

export const answerStore = {
  keep: (key: string, user: boolean, body: string): Promise<void> => {
    appWorker.keepAnswer(key, user, body);
    return Promise.resolve();
  },
  saved: (key: string, user: boolean): Promise<string | null> => appWorker.savedAnswer(key, user),
  forgetUser: (): Promise<void> => {
    appWorker.forgetUserAnswers();
    return Promise.resolve();
  },
};

export function resetAnswerStore(): void {}

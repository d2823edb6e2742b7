import type { AppWorker } from './types';

// Phones have no worker: their answers are kept in storage by the app itself.
export const appWorker: AppWorker = {
  start: () => undefined,
  keepAnswer: () => undefined,
  savedAnswer: () => Promise.resolve(null),
  rememberUser: () => undefined,
  forgetUserAnswers: () => undefined,
};

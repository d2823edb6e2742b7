import { answerKey, carriesUser, isKeptCall } from './answerRules';
import { answerStore } from './answerStore';
import { reportUnanswered } from './connection';
import type { ApiAnswer, ApiRequest } from './requests';

// The catalogue answers the user has seen, for when a request gets no answer.

/** Keeps a fresh answer of a kept call; never fails the request it came from. */
export async function keepAnswer(
  request: ApiRequest,
  language: string,
  authorization: string,
  answer: ApiAnswer,
): Promise<void> {
  // A request without a token means nobody is signed in: what a user saw goes first.
  if (!carriesUser(authorization)) await answerStore.forgetUser();
  if (!isKeptCall(request.method, request.url)) return;
  try {
    await answerStore.keep(
      answerKey(language, request.url),
      carriesUser(authorization),
      JSON.stringify(answer.data),
    );
  } catch {
    // Not kept: the next answer is.
  }
}

/** The saved answer for a request that got no answer, or null. */
export async function savedAnswer(
  request: ApiRequest,
  language: string,
  authorization: string,
): Promise<ApiAnswer | null> {
  reportUnanswered();
  if (!isKeptCall(request.method, request.url)) return null;
  const body = await answerStore.saved(
    answerKey(language, request.url),
    carriesUser(authorization),
  );
  if (body === null) return null;
  try {
    return { status: 200, data: JSON.parse(body) as unknown };
  } catch {
    return null;
  }
}

/** Drops every answer that a signed-in user's requests brought; called at sign-out. */
export const forgetUserAnswers = (): Promise<void> => answerStore.forgetUser();

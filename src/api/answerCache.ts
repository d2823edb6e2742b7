import { answerKey, carriesUser, isKeptCall } from './answerRules';
import { answerStore } from './answerStore';
import { reportUnanswered } from './connection';
import type { ApiAnswer, ApiRequest } from './requests';

// The catalogue answers the user has seen, for when a request gets no answer.

// Whether answers that carried a user's token may be among those kept. Unknown at start (the
// user may have gone while the app was closed), so the first answer without a token clears them.
let userAnswersMayBeKept = true;

/** Keeps a fresh answer of a kept call; never fails the request it came from. */
export async function keepAnswer(
  request: ApiRequest,
  language: string,
  authorization: string,
  answer: ApiAnswer,
): Promise<void> {
  const withUser = carriesUser(authorization);
  // A request without a token means nobody is signed in: what a user saw goes first, once.
  if (!withUser && userAnswersMayBeKept) {
    userAnswersMayBeKept = false;
    await answerStore.forgetUser();
  }
  if (!isKeptCall(request.method, request.url)) return;
  if (withUser) userAnswersMayBeKept = true;
  try {
    await answerStore.keep(
      answerKey(language, request.url),
      withUser,
      // The server's own text: a long list is not written out again.
      answer.text ?? JSON.stringify(answer.data),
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
export function forgetUserAnswers(): Promise<void> {
  userAnswersMayBeKept = false;
  return answerStore.forgetUser();
}

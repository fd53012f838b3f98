import type { NotificationAnswer } from './notifications/types';

/** The message the service worker hands a page an answer in (public/notificationWorker.js). */
export const ANSWER_MESSAGE = 'tavelo-notification-answer';
/** The address parameter of a page the worker opened for an answer. */
const ANSWER_PARAMETER = 'answer';

/** An answer as the worker sends it, or null for anything else. */
export function readAnswer(value: unknown): NotificationAnswer | null {
  const given = value as Partial<NotificationAnswer> | null;
  if (typeof given?.notificationId !== 'string' || typeof given.actionId !== 'string') return null;
  const data = typeof given.data === 'object' && given.data !== null ? given.data : {};
  return { notificationId: given.notificationId, actionId: given.actionId, data: { ...data } };
}

/**
 * The answer in this page's address, taken out of it at once so that a reload does not answer
 * again; null when there is none.
 */
export function answerFromAddress(): NotificationAnswer | null {
  if (typeof location === 'undefined' || typeof history === 'undefined') return null;
  const url = new URL(location.href);
  const text = url.searchParams.get(ANSWER_PARAMETER);
  if (text === null) return null;
  url.searchParams.delete(ANSWER_PARAMETER);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  try {
    return readAnswer(JSON.parse(text));
  } catch {
    return null;
  }
}

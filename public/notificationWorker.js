// The service worker's notification handlers (imported by the generated sw.js). A click is
// handed to a page of the app with postMessage, through the same answer code as on the
// device; with no page open, one is opened with the answer in its address.

const ANSWER_MESSAGE = 'tavelo-notification-answer';
const TAP_ACTION = 'default';

function answerOf(event) {
  const { notificationId, ...data } = event.notification.data ?? {};
  return {
    notificationId: typeof notificationId === 'string' ? notificationId : event.notification.tag,
    actionId: event.action || TAP_ACTION,
    data,
  };
}

// The page that is in front, else a visible one, else any.
function chooseWindow(windows) {
  return (
    windows.find((client) => client.focused) ??
    windows.find((client) => client.visibilityState === 'visible') ??
    windows[0]
  );
}

async function handOver(answer) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = chooseWindow(windows);
  if (page) {
    page.postMessage({ type: ANSWER_MESSAGE, answer });
    // Only a tap brings the app to the front; a browser may refuse, and the answer is given.
    if (answer.actionId === TAP_ACTION) await page.focus().catch(() => undefined);
    return;
  }
  const url = new URL('./', self.registration.scope);
  url.searchParams.set('answer', JSON.stringify(answer));
  await self.clients.openWindow(url.href);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const handed = handOver(answerOf(event)).catch((error) =>
    console.error('Fehler beim Weitergeben der Antwort an die App:', error),
  );
  try {
    event.waitUntil(handed);
  } catch {
    // An event that the browser did not dispatch itself cannot be extended; it is handed over all the same.
  }
});

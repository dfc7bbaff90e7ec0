/*
 * Receives the app's push messages and notification taps. The app registers
 * it only when push is configured; left unregistered it does nothing.
 * Messages are passed to an open page of the app, or shown as a notification
 * when none is visible; a tap focuses (or opens) the app with the message.
 */
const SOURCE = 'app-messaging';

function toMessage(payload) {
  const notification = payload && typeof payload.notification === 'object' ? payload.notification : null;
  return {
    title: notification && typeof notification.title === 'string' ? notification.title : undefined,
    body: notification && typeof notification.body === 'string' ? notification.body : undefined,
    data: payload && typeof payload.data === 'object' && payload.data ? payload.data : {},
  };
}

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    return;
  }
  const message = toMessage(payload);
  event.waitUntil(
    windows().then((list) => {
      const visible = list.filter((c) => c.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const c of visible) c.postMessage({ source: SOURCE, type: 'push-received', message });
        return undefined;
      }
      if (message.title === undefined && message.body === undefined) return undefined;
      return self.registration.showNotification(message.title || '', {
        body: message.body || '',
        data: { kind: 'push', message },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  const local = data.kind === 'local';
  const note = local ? { source: SOURCE, type: 'local-clicked', payload: data.payload } : { source: SOURCE, type: 'notification-clicked', message: data.message };
  event.waitUntil(
    windows().then((list) => {
      if (list.length > 0) {
        const client = list[0];
        client.postMessage(note);
        return client.focus();
      }
      // No page open: the new page reads the message as the one that launched it.
      const url = new URL(self.registration.scope);
      const launch = local ? { data: { path: data.payload || '' } } : data.message || { data: {} };
      url.searchParams.set('push', JSON.stringify(launch));
      return self.clients.openWindow(url.href);
    }),
  );
});

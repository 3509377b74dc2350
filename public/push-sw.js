// Service worker for push messages: shows the notification and tells the open
// app about it; a click focuses (or opens) the app.
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = message.notification || {};
  event.waitUntil(
    (async () => {
      const clients = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      for (const client of clients) client.postMessage({ kind: 'push', message });
      if (notification.title) {
        await self.registration.showNotification(notification.title, {
          body: notification.body || '',
          data: message,
        });
      }
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data || {};
  event.waitUntil(
    (async () => {
      const clients = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (clients.length) {
        clients[0].postMessage({ kind: 'opened', message });
        return clients[0].focus();
      }
      const flag = encodeURIComponent(JSON.stringify(message.notification || {}));
      return self.clients.openWindow(`./?push=${flag}`);
    })(),
  );
});

// Background Sync: the browser wakes this worker when the network is back, and the open tabs of
// the app deliver their outbox then. The worker sends nothing itself: it has no sign-in token,
// which is kept out of its reach on purpose.
self.addEventListener('sync', (event) => {
  if (event.tag !== 'outbox') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window' }).then((clients) => {
      for (const client of clients) client.postMessage({ type: 'outbox-sync' });
    }),
  );
});

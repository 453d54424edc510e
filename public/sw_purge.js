// Loaded by the service worker. Earlier versions kept pictures whose status they could not see,
// failed answers among them; those are dropped once, when this worker takes over.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches.open("network-images").then(async (cache) => {
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (!response || response.type === "opaque" || response.status !== 200) {
          await cache.delete(request);
        }
      }
    }),
  );
});

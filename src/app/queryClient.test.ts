/*
 * Counts how often a read is sent as the network goes and returns. `cacheWithRead` mounts a
 * client, sends the read once and may attach an observer; `networkBack` then flips the online
 * state, and the query function's call count tells what was sent again. The client and the
 * library's `onlineManager` outlive a test, so both are reset after each one.
 */
import { onlineManager, QueryObserver, type QueryClient } from "@tanstack/react-query";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppQueryClient } from "./queryClient";

// The timers and promises the cache's reconnect work runs on have all run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: QueryClient | undefined;

afterEach(() => {
  // Unmounted first, so that setting the manager online below sends nothing from this client.
  client?.unmount();
  client?.clear();
  client = undefined;
  onlineManager.setOnline(true);
});

/** The app's cache, as its provider mounts it, with one read asked once (failing or answered). */
async function cacheWithRead({ fails, observed = true, enabled = true }: ReadCase) {
  client = createAppQueryClient();
  // Mounting subscribes the client to the online manager; without it no reconnect would reach the
  // cache.
  client.mount();
  const queryFn = vi.fn(() =>
    fails ? Promise.reject(new Error("Network Error")) : Promise.resolve("answer"),
  );
  const options = { queryKey: ["read"], queryFn };
  // `prefetchQuery` swallows the failure, so a failing read gets past this line with its query in
  // error.
  await client.prefetchQuery(options);
  if (observed) new QueryObserver(client, { ...options, enabled }).subscribe(() => undefined);
  await settle();
  return queryFn;
}

async function networkBack() {
  // The manager tells its listeners only of changes, so it must go offline before it can come
  // back.
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  await settle();
}

interface ReadCase {
  fails: boolean;
  observed?: boolean;
  enabled?: boolean;
}

describe("the app's query cache when the network comes back", () => {
  // `sent` includes the first read: 2 means one more on reconnect.
  it.each<ReadCase & { name: string; sent: number }>([
    { name: "sends again a failed read that a part reads", fails: true, sent: 2 },
    { name: "leaves a read that has its answer", fails: false, sent: 1 },
    { name: "leaves a failed read that nothing reads", fails: true, observed: false, sent: 1 },
    { name: "leaves a failed read that its part does not ask for", fails: true, enabled: false, sent: 1 },
  ])("$name", async ({ sent, ...read }) => {
    const queryFn = await cacheWithRead(read);
    await networkBack();
    expect(queryFn).toHaveBeenCalledTimes(sent);
  });

  it("sends a read that fails again once per return, never by itself in between", async () => {
    const queryFn = await cacheWithRead({ fails: true });
    await networkBack();
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(2);
    await networkBack();
    expect(queryFn).toHaveBeenCalledTimes(3);
  });

  it("in a page that started offline, sends the failed reads when the network first comes", async () => {
    // Must precede the client's creation, which reads `navigator.onLine`.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const queryFn = await cacheWithRead({ fails: true });
    window.dispatchEvent(new Event("online"));
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});

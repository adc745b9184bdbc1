/*
 * Reads the configured platform name, which is undefined until a test sets it.
 */
import { fakeControl } from "./hub";

export function fakePlatformName(): unknown {
  return fakeControl().platform;
}

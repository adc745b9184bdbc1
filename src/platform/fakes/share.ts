/*
 * Answers share calls from the configured fake state; the call is recorded before a configured
 * error is thrown, so failures are listed too.
 */
import type { SharePort } from "../share";
import { recordFakeCall } from "./hub";

export const fakeShare: SharePort = {
  canShare: async () => {
    recordFakeCall("share", "canShare");
    return { value: true };
  },
  share: async (request) => {
    const { share } = recordFakeCall("share", "share", request);
    if (share?.error) throw new Error(share.error);
    return { activityType: share?.activityType ?? "fake.share" };
  },
};

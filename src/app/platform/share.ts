// The share sheet. In a browser the plug-in's web side uses the browser's share dialog where there is one.
import { Share } from "@capacitor/share";
import { FAKE_PLATFORM, recordFakeCall } from "../../data/platform";

export interface ShareRequest {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

export interface SharePort {
  canShare(): Promise<{ value: boolean }>;
  /** Answers the receiving app's `activityType` when the platform tells it. */
  share(request: ShareRequest): Promise<{ activityType?: string }>;
}

const pluginShare: SharePort = {
  canShare: () => Share.canShare(),
  share: (request) => Share.share(request),
};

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

export const shareSheet: SharePort = FAKE_PLATFORM ? fakeShare : pluginShare;

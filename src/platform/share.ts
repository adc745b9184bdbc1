// The share sheet. In a browser the plug-in's web side uses the browser's share dialog where there is one.
import { Share } from "@capacitor/share";
import { FAKES } from "./buildMode";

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

export const shareSheet: SharePort = FAKES ? FAKES.share : pluginShare;

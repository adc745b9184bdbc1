// The request modal's URL value and the inbox link, shared by the options and the modal.
import { platformUrls } from "../../data/platformUrls";
import { openInAppBrowser, reportPlatformError } from "../../platform";

export const REQUEST_MODAL = "request_info";

/**
 * Inbox pages are the platform's: they open in the in-app browser, never in the app's own view. Settles true
 * once the page is open.
 */
export function openInbox(conversationId: number | null | undefined): Promise<boolean> {
  if (!conversationId) return Promise.resolve(false);
  let url: string;
  try {
    url = platformUrls.dashboard.inbox.get(conversationId);
  } catch {
    return Promise.resolve(false);
  }
  return openInAppBrowser(url).then(
    () => true,
    (failure: unknown) => {
      reportPlatformError(failure, "open the inbox");
      return false;
    },
  );
}

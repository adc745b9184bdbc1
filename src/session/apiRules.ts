// Request options the session's response rule reads.

declare module "../data/api/ApiClient" {
  interface ApiRequestOptions {
    /**
     * A 401 answer to this request does not sign the user out: the sign-in requests, the device-token
     * removal of a sign-out, and the check of a token handed back by the in-app browser.
     */
    keepSessionOn401?: boolean;
  }
}

export const KEEP_SESSION_ON_401 = { keepSessionOn401: true } as const;

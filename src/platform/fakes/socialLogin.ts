/*
 * Records every sign-in call, then answers a login from the entry configured for its provider. A
 * login without an entry, or with an error in it, rejects; set-up and log-out only record.
 */
import type { SocialLoginPort } from "../socialLogin";
import { fakeControl, recordFakeCall } from "./hub";

export const fakeSocialLogin: SocialLoginPort = {
  initialize: async (options) => {
    recordFakeCall("socialLogin", "initialize", options);
  },
  login: async (request) => {
    recordFakeCall("socialLogin", "login", request);
    const answer = fakeControl().socialLogin?.[request.provider];
    if (!answer) throw new Error(`No fake ${request.provider} sign-in answer configured`);
    if ("error" in answer) throw new Error(answer.error);
    return { provider: request.provider, result: answer.result };
  },
  logout: async (request) => {
    recordFakeCall("socialLogin", "logout", request);
  },
};

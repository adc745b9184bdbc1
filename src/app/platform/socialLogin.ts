// Native Facebook and Google sign-in. No plug-in for it is installed here: in a browser the sign-in is not
// available and says so; set-up and log-out have nothing to do.
import { FAKE_PLATFORM, fakeControl, recordFakeCall } from "../../data/platform";

export type SocialProvider = "facebook" | "google";

export interface SocialLoginInitOptions {
  facebook: { appId: string; clientToken: string };
  google: { webClientId: string; iOSClientId: string; mode: "online" | "offline" };
}

export interface SocialLoginRequest {
  provider: SocialProvider;
  options: Record<string, unknown>;
}

export interface SocialLoginAnswer {
  provider: SocialProvider;
  /** The provider's answer, handed to the server unchanged. */
  result: unknown;
}

export interface SocialLoginPort {
  initialize(options: SocialLoginInitOptions): Promise<void>;
  login(request: SocialLoginRequest): Promise<SocialLoginAnswer>;
  logout(request: { provider: SocialProvider }): Promise<void>;
}

const PROVIDER_NAMES: Record<SocialProvider, string> = { facebook: "Facebook", google: "Google" };

export const webSocialLogin: SocialLoginPort = {
  initialize: async () => {},
  login: async ({ provider }) => {
    throw new Error(`${PROVIDER_NAMES[provider] ?? "Social"} sign-in is only available in the app`);
  },
  logout: async () => {},
};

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

export const socialLogin: SocialLoginPort = FAKE_PLATFORM ? fakeSocialLogin : webSocialLogin;

// Native Facebook and Google sign-in. In a browser the sign-in is not available and says so; set-up and
// log-out have nothing to do there.
import { FAKES } from "./buildMode";
import { isNativePlatform } from "./platformName";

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

// The plug-in is loaded on first use (start-up's set-up or a sign-in), so it stays off the first screen.
let plugin: Promise<typeof import("@capgo/capacitor-social-login").SocialLogin> | undefined;
const loadPlugin = () =>
  (plugin ??= import("@capgo/capacitor-social-login").then(
    (module) => module.SocialLogin,
    (error: unknown) => {
      plugin = undefined;
      throw error;
    },
  ));

const nativeSocialLogin: SocialLoginPort = {
  initialize: async (options) => (await loadPlugin()).initialize(options),
  login: async (request) => {
    const { provider, result } = await (await loadPlugin()).login(request as never);
    return { provider: provider as SocialProvider, result };
  },
  logout: async (request) => (await loadPlugin()).logout(request),
};

export const socialLogin: SocialLoginPort = FAKES
  ? FAKES.socialLogin
  : isNativePlatform()
    ? nativeSocialLogin
    : webSocialLogin;

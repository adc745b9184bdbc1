// The signed-in state: sign-in with e-mail, Google or Facebook, sign-out (also on a 401 answer), the device's
// push token for the signed-in user, and the adoption of a token handed back by the in-app browser.
import { useMutation, useQueryClient } from "@tanstack/react-query";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { HttpStatus, isApiError, screenApi } from "../data/api";
import { snapshotWith } from "../data/api/sessionStore";
import { trackLogin, trackLogout } from "../data/analytics";
import { appConfig } from "../data/config";
import { currencyCode, supportedLanguage } from "../data/localeValues";
import { isNativePlatform, socialLogin, supportChat } from "../platform";
import { PROFILE_QUERY_KEY } from "../data/queryKeys";
import type { Profile } from "../data/records";
import { KEEP_SESSION_ON_401 } from "./apiRules";
import { authApi, type EmailCredentials, type SignInAnswer } from "./authApi";
import { AUTH_STATUS, type AuthStatus } from "./authStatus";
import { useAppCurrency, useAppLanguage } from "./locale";
import { pushNotifications } from "./push/PushNotificationService";
import { endSession, refuseSession, sendSession, sessionSnapshot, setSignedIn } from "./sentValues";
import { useSession } from "./useSession";
import { withTimeLimit } from "./timeLimit";
import { registerDeviceToken, unregisterDeviceToken } from "./userApi";

/** A native log-out that never answers (a provider the user never used) must not hold the sign-out. */
export const NATIVE_LOGOUT_TIME_LIMIT = { ms: 3000 };

/** The answer of a failed sign-in, as the forms show it. */
export interface AuthError {
  status: number;
  data: unknown;
}

export type SignInType = "email" | "google" | "facebook";

/** Each sign-in resolves with the answer, or with nothing when it failed (the failure is the context's `error`). */
export interface AuthOperations {
  signInWithEmail(credentials: EmailCredentials): Promise<SignInAnswer | undefined>;
  signInWithGoogle(result: unknown): Promise<SignInAnswer | undefined>;
  signInWithFacebook(result: unknown): Promise<SignInAnswer | undefined>;
  signOut(): Promise<void>;
}

export interface AuthContextValue {
  status: AuthStatus;
  setIsAuthenticated(value: boolean): void;
  error: AuthError | null;
  auth: AuthOperations;
  /** The in-app browser hand-back: checks a token and, when the server knows it, signs in with it. */
  adoptToken(token: string): Promise<boolean>;
}

export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuthContext(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}

function quietly(task: unknown): void {
  if (task && typeof (task as Promise<unknown>).catch === "function") {
    (task as Promise<unknown>).catch(() => undefined);
  }
}

/** Runs a native step with a time limit; its failure is not the sign-out's. */
async function settle(step: () => Promise<unknown>): Promise<void> {
  try {
    await withTimeLimit(Promise.resolve().then(step), NATIVE_LOGOUT_TIME_LIMIT.ms);
  } catch {
    // Logged out locally all the same.
  }
}

export function toAuthError(error: unknown): AuthError {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (response && typeof response === "object") {
    return { status: typeof response.status === "number" ? response.status : 0, data: response.data };
  }
  // No answer (network, time limit): still a failure the form must show, but the client's own words
  // ("Network Error") are not the guest's: with nothing to quote, the form says the generic line.
  return { status: HttpStatus.Abort, data: null };
}

/** Verifies a token with the profile request, without touching the current session. */
async function profileForToken(token: string): Promise<Profile | null> {
  try {
    const response = await screenApi.get<{ user?: Profile }>("/users/profile", {
      ...KEEP_SESSION_ON_401,
      session: snapshotWith(sessionSnapshot(), { token }),
    });
    const user = response.data?.user;
    return user && typeof user === "object" ? user : null;
  } catch {
    return null;
  }
}

// The one response rule on screenApi, installed with this module so that it applies to every request, the
// very first ones of the first screen included: a 401 answer refuses the session the request carried (its
// Authorization header as sent), and the provider signs out when that is the session in force, also when the
// answer came before it was drawn. The error still reaches its caller.
screenApi.interceptors.response.use(undefined, (failure: unknown) => {
  if (
    isApiError(failure) &&
    failure.response?.status === HttpStatus.NotAuthorized &&
    !failure.config?.keepSessionOn401
  ) {
    refuseSession(failure.config.headers.authorization);
  }
  return Promise.reject(failure);
});

export function AuthProvider({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  const { setAppLanguage } = useAppLanguage();
  const { setAppCurrency } = useAppCurrency();

  // The signed-in flag is the session store's (true at start when a token was stored).
  const { signedIn: isAuthenticated, refused } = useSession();
  // Counts sign-ins, so that the push token is registered for each signed-in user.
  const [signIns, setSignIns] = useState(0);
  const [error, setError] = useState<AuthError | null>(null);
  const latestAttempt = useRef(0);
  const signingOut = useRef(false);

  const setIsAuthenticated = useCallback((value: boolean) => {
    if (value && !sessionSnapshot().signedIn) setSignIns((count) => count + 1);
    setSignedIn(value);
  }, []);

  const startSession = useCallback(
    (token: string, user: Profile) => {
      const stored = sendSession(token);
      setSignIns((count) => count + 1);
      queryClient.setQueryData(PROFILE_QUERY_KEY, user);
      quietly(stored);
    },
    [queryClient],
  );

  const succeed = useCallback(
    (type: SignInType, { token, user }: SignInAnswer) => {
      startSession(token, user);
      const language = supportedLanguage(user?.language?.locale);
      if (language) quietly(setAppLanguage(language));
      const currency = currencyCode(user?.currency?.iso_3);
      if (currency) quietly(setAppCurrency(currency));
      quietly(trackLogin(type, user));
    },
    [startSession, setAppLanguage, setAppCurrency],
  );

  const failed = useCallback(
    (failure: AuthError) => {
      setError(failure);
      setIsAuthenticated(false);
    },
    [setIsAuthenticated],
  );

  // Only the latest attempt's failure counts: starting one clears the previous failure, and an older attempt
  // that fails late neither shows its error nor signs out a session a newer attempt has started.
  const attempt = useCallback(
    async <V,>(request: (variables: V) => Promise<SignInAnswer>, variables: V): Promise<SignInAnswer> => {
      const id = ++latestAttempt.current;
      setError(null);
      try {
        return await request(variables);
      } catch (failure) {
        if (id === latestAttempt.current) failed(toAuthError(failure));
        throw failure;
      }
    },
    [failed],
  );

  const email = useMutation<SignInAnswer, unknown, EmailCredentials>({
    mutationFn: (credentials) => attempt(authApi.signInWithEmail, credentials),
    onSuccess: (answer) => succeed("email", answer),
  });
  const google = useMutation<SignInAnswer, unknown, unknown>({
    mutationFn: (result) => attempt(authApi.signInWithGoogle, result),
    onSuccess: (answer) => succeed("google", answer),
  });
  const facebook = useMutation<SignInAnswer, unknown, unknown>({
    mutationFn: (result) => attempt(authApi.signInWithFacebook, result),
    onSuccess: (answer) => succeed("facebook", answer),
  });

  const signOut = useCallback(async () => {
    // Several 401 answers at once start one sign-out.
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      const pushToken = pushNotifications.getToken();
      // Sent while the header still names the user; its own 401 must not start another sign-out.
      if (pushToken) quietly(unregisterDeviceToken(pushToken, KEEP_SESSION_ON_401));
      quietly(endSession());
      quietly(trackLogout());
      if (isNativePlatform()) {
        await settle(() => socialLogin.logout({ provider: "facebook" }));
        await settle(() => socialLogin.logout({ provider: "google" }));
        if (appConfig.isIntercomActive) await settle(() => supportChat.logout());
      }
    } finally {
      setSignedIn(false);
      queryClient.removeQueries({ queryKey: PROFILE_QUERY_KEY });
      signingOut.current = false;
    }
  }, [queryClient]);

  // A refused session ends (the store refuses only the session in force, so an older request's late 401
  // changes nothing). After the children's effects, so that the screen's profile query has taken the
  // start-up's failure as it is, rather than asking again without the token once it is gone.
  useEffect(() => {
    if (refused) quietly(signOut());
  }, [refused, signOut]);

  const adoptToken = useCallback(
    async (token: string) => {
      const user = await profileForToken(token);
      if (!user) return false;
      const switching = sessionSnapshot().signedIn;
      startSession(token, user);
      if (switching) {
        // Another account: nothing of the previous user's may stay on screen.
        await queryClient.resetQueries({ predicate: (query) => query.queryKey[0] !== PROFILE_QUERY_KEY[0] });
      } else {
        quietly(
          queryClient.invalidateQueries({ predicate: (query) => query.queryKey[0] !== PROFILE_QUERY_KEY[0] }),
        );
      }
      quietly(trackLogin("in-app-browser", user));
      return true;
    },
    [queryClient, startSession],
  );

  // Register the device for the signed-in user: at the first draw when signed in, and after every sign-in.
  const pushToken = useSyncExternalStore(
    pushNotifications.subscribeToken,
    () => pushNotifications.getToken(),
    () => null,
  );
  const registered = useRef<string | null>(null);
  useEffect(() => {
    if (!isAuthenticated || !pushToken) return;
    const key = `${signIns}:${pushToken}`;
    if (registered.current === key) return;
    registered.current = key;
    quietly(registerDeviceToken(pushToken));
  }, [isAuthenticated, pushToken, signIns]);

  const loading = email.isPending || google.isPending || facebook.isPending;
  const status: AuthStatus = isAuthenticated
    ? AUTH_STATUS.AUTHENTICATED
    : loading
      ? AUTH_STATUS.LOADING
      : AUTH_STATUS.UNAUTHENTICATED;

  const { mutateAsync: emailSignIn } = email;
  const { mutateAsync: googleSignIn } = google;
  const { mutateAsync: facebookSignIn } = facebook;
  const signInWithEmail = useCallback(
    (credentials: EmailCredentials) => emailSignIn(credentials).catch(() => undefined),
    [emailSignIn],
  );
  const signInWithGoogle = useCallback(
    (result: unknown) => googleSignIn(result).catch(() => undefined),
    [googleSignIn],
  );
  const signInWithFacebook = useCallback(
    (result: unknown) => facebookSignIn(result).catch(() => undefined),
    [facebookSignIn],
  );
  const auth = useMemo<AuthOperations>(
    () => ({ signInWithEmail, signInWithGoogle, signInWithFacebook, signOut }),
    [signInWithEmail, signInWithGoogle, signInWithFacebook, signOut],
  );
  const value = useMemo<AuthContextValue>(
    () => ({ status, setIsAuthenticated, error, auth, adoptToken }),
    [status, setIsAuthenticated, error, auth, adoptToken],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

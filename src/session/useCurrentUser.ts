// The signed-in user's profile and the session's status, for every screen.
import { useQuery } from "@tanstack/react-query";
import { useCallback } from "react";
import { getProfile, updateProfile } from "../data/api";
import { PROFILE_QUERY_KEY, DEFAULT_STALE_TIME } from "../data/queryKeys";
import { DEFAULT_PROFILE, type Profile } from "../data/records";
import { useAuthContext, type AuthOperations, type AuthError } from "./AuthProvider";
import { AUTH_STATUS, type AuthStatus } from "./authStatus";

/** The profile query; it runs only while signed in, so a visitor causes no 401 answers. */
export function useProfileQuery() {
  const { status } = useAuthContext();
  return useQuery({
    queryKey: PROFILE_QUERY_KEY,
    queryFn: getProfile,
    enabled: status === AUTH_STATUS.AUTHENTICATED,
    staleTime: DEFAULT_STALE_TIME,
  });
}

export interface CurrentUser {
  data: { user: Profile | Readonly<Profile> };
  status: AuthStatus;
}

export function useCurrentUser(): CurrentUser {
  const { status = AUTH_STATUS.UNAUTHENTICATED } = useAuthContext();
  const profile = useProfileQuery();
  return { data: { user: profile.isSuccess && profile.data ? profile.data : DEFAULT_PROFILE }, status };
}

const outsideProvider = () => Promise.reject(new Error("Sign-in needs the AuthProvider"));

const NO_OPERATIONS: AuthOperations = {
  signInWithEmail: outsideProvider,
  signInWithGoogle: outsideProvider,
  signInWithFacebook: outsideProvider,
  signOut: outsideProvider,
};

export function useAuth(): AuthOperations & { error: AuthError | null } {
  const { error = null, auth = NO_OPERATIONS } = useAuthContext();
  return { error, ...auth };
}

/** Sends profile changes while signed in; the answer is not put into any cache. */
export function useUpdateProfile(): (fields: Record<string, unknown>) => Promise<Profile> | undefined {
  const { status } = useAuthContext();
  return useCallback(
    (fields: Record<string, unknown>) => {
      if (status !== AUTH_STATUS.AUTHENTICATED) return undefined;
      const request = updateProfile(fields);
      // Callers may start it and not wait; a failure must not surface as an unhandled rejection.
      request.catch(() => undefined);
      return request;
    },
    [status],
  );
}

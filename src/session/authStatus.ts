/**
 * Fixes the three session states and derives their union type.
 */
export const AUTH_STATUS = Object.freeze({
  LOADING: "loading",
  AUTHENTICATED: "authenticated",
  UNAUTHENTICATED: "unauthenticated",
} as const);

export type AuthStatus = (typeof AUTH_STATUS)[keyof typeof AUTH_STATUS];

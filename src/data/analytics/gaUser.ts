// The analytics user kept in local storage under "gaUser" and attached to every "eventGA" push.

export const GA_USER_STORAGE_KEY = "gaUser";

export interface GaUser {
  visitorLoginState: "logged";
  visitorId: number | string;
  visitorGender: "F" | "M" | "Other";
  country: string | undefined;
  newCustomer: "yes" | "no";
  /** SHA-512 of the e-mail; left out when the platform cannot digest. */
  email?: string;
}

/** The fields of a user (profile) that the analytics user is made of. */
export interface GaUserSource {
  id?: number | string | null;
  civility?: string | null;
  country?: string | null;
  email?: string | null;
}

function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function readGaUser(): GaUser | null {
  try {
    const text = storage()?.getItem(GA_USER_STORAGE_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as GaUser) : null;
  } catch {
    return null;
  }
}

export function storeGaUser(user: GaUser): void {
  try {
    storage()?.setItem(GA_USER_STORAGE_KEY, JSON.stringify(user));
  } catch {
    // Storage full or blocked: analytics goes on without a stored user.
  }
}

export function removeGaUser(): void {
  try {
    storage()?.removeItem(GA_USER_STORAGE_KEY);
  } catch {
    // Nothing to clear when storage is blocked.
  }
}

/**
 * Hex digest of the text's UTF-8 bytes, or null when the platform has no digest (insecure page, old web
 * view). A made-up value would pass for a real user's hash, so none is invented.
 */
export async function hashText(
  text: string,
  algorithm: AlgorithmIdentifier = "SHA-512",
): Promise<string | null> {
  try {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new Error("crypto.subtle is not available");
    const digest = await subtle.digest(algorithm, new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
  } catch (error) {
    console.error("Could not digest the analytics e-mail", error);
    return null;
  }
}

function genderOf(civility: string | null | undefined): GaUser["visitorGender"] {
  if (civility === "MS") return "F";
  if (civility === "MR") return "M";
  return "Other";
}

export async function buildGaUser(
  user: GaUserSource | null | undefined,
  isNew = false,
): Promise<GaUser | null> {
  if (!user || user.id === undefined || user.id === null || user.id === "") return null;
  const email = await hashText(user.email ?? "");
  return {
    visitorLoginState: "logged",
    visitorId: user.id,
    visitorGender: genderOf(user.civility),
    country: user.country ?? undefined,
    newCustomer: isNew ? "yes" : "no",
    ...(email === null ? {} : { email }),
  };
}

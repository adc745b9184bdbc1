/** "Lyon, France" from a place or user record; nothing unless both parts are set. */
export function formatLocality(
  record: { locality?: string | null; country?: string | null } | null | undefined,
): string | undefined {
  const locality = record?.locality;
  const country = record?.country;
  return locality && country ? `${locality}, ${country}` : undefined;
}

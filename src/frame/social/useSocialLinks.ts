// The device's country from its IP address, and what depends on it: the platform's social accounts of that
// country and whether social sign-in is offered (not in China). A failed look-up keeps every default.
import { useQuery, type UseQueryOptions } from "@tanstack/react-query";
import { useMemo } from "react";
import { object, string, type InferType } from "yup";
import { proxyApi } from "../../data/api";
import { SOCIAL_NETWORK_URLS } from "../../data/constants";
import { castSchema } from "../../data/records/castSchema";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import type { SocialNetwork } from "../../data/config";
import IconFacebook from "../../kit/icons/IconFacebook";
import IconInstagram from "../../kit/icons/IconInstagram";
import IconLinkedin from "../../kit/icons/IconLinkedin";
import IconTiktok from "../../kit/icons/IconTiktok";
import IconWechatUnfilled from "../../kit/icons/IconWechatUnfilled";
import IconX from "../../kit/icons/IconX";

export const IPGeolocationSchema = object({
  city: string().nullable().default(null),
  country: string().nullable().default(null),
  latitude: string().nullable().default(null),
  longitude: string().nullable().default(null),
});

export type IPGeolocation = InferType<typeof IPGeolocationSchema>;

/** The placeholder while the look-up runs: every field null. */
export const IP_GEOLOCATION_PLACEHOLDER: IPGeolocation = Object.freeze(IPGeolocationSchema.cast({}));

export const IP_GEOLOCATION_QUERY_KEY = ["IPGeolocation"] as const;

export async function fetchIPGeolocation(): Promise<IPGeolocation> {
  const answer = await proxyApi.get<{ IPGeolocation?: IPGeolocation }>("/ipcountry");
  const value = answer.data?.IPGeolocation;
  if (!value || typeof value !== "object") throw new Error("The IP-country answer holds no IPGeolocation");
  // A field of another type reads as unknown: the defaults stand for it.
  return castSchema(IPGeolocationSchema, value);
}

type IPGeolocationOptions = Partial<UseQueryOptions<IPGeolocation, Error, IPGeolocation, readonly string[]>>;

export function useIPGeolocation(options: IPGeolocationOptions = {}) {
  return useQuery({
    queryKey: IP_GEOLOCATION_QUERY_KEY,
    queryFn: fetchIPGeolocation,
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: IP_GEOLOCATION_PLACEHOLDER,
    ...options,
  });
}

/** The entry of a per-country table for a country (lower case), else its "default". */
export function pageForCountry(network: SocialNetwork, country: string | null | undefined): string {
  const table = SOCIAL_NETWORK_URLS[network] ?? {};
  const key = (country ?? "").toLowerCase();
  return (key && Object.hasOwn(table, key) ? table[key] : table.default) ?? "";
}

export function useSocialLinks() {
  const { data } = useIPGeolocation();
  const country = (data ?? IP_GEOLOCATION_PLACEHOLDER).country;
  return useMemo(() => {
    const instagramLink = pageForCountry("instagram", country);
    const facebookLink = pageForCountry("facebook", country);
    const xLink = pageForCountry("twitter", null);
    const wechatLink = pageForCountry("wechat", null);
    const linkedinLink = pageForCountry("linkedin", null);
    const tiktokLink = pageForCountry("tiktok", null);
    return {
      instagramLink,
      facebookLink,
      xLink,
      wechatLink,
      linkedinLink,
      tiktokLink,
      iconLinks: [
        { to: facebookLink, Icon: IconFacebook },
        { to: xLink, Icon: IconX },
        { to: instagramLink, Icon: IconInstagram },
        { to: wechatLink, Icon: IconWechatUnfilled },
        { to: linkedinLink, Icon: IconLinkedin },
        { to: tiktokLink, Icon: IconTiktok },
      ],
      isSocialAuthEnabled: country !== "CN",
    };
  }, [country]);
}

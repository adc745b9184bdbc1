import { Link, useParams, type LinkProps } from "react-router";
import { localizeLocation, localizePath, type LocationRecord } from "./localize";

export type LocalizedLinkProps = Omit<LinkProps, "to"> & { to: string | LocationRecord };

/** A link inside the app that keeps the current language prefix of the route. */
export function LocalizedLink({ to, ...rest }: LocalizedLinkProps) {
  const { lang } = useParams();
  const target = typeof to === "string" ? localizePath(to, lang) : localizeLocation(to, lang);
  return <Link to={target} {...rest} />;
}

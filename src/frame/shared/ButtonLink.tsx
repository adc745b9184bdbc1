// The kit button that navigates: inside the app through the language-keeping link, or to an absolute web
// address (a page of the web platform) through the app's navigation, which decides how it opens.
import type { MouseEvent } from "react";
import { Button, type ButtonProps } from "../../kit";
import { LocalizedLink } from "../routing/LocalizedLink";
import type { LocationRecord } from "../routing/localize";
import { useAppNavigate } from "../routing/useAppNavigate";

export type ButtonLinkProps = ButtonProps & { to?: string | LocationRecord };

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** A `Button` drawn as a link when it has `to`; without it, a plain button. */
export function ButtonLink({ to, onClick, ...rest }: ButtonLinkProps) {
  const navigate = useAppNavigate();
  if (to === undefined) return <Button onClick={onClick} {...rest} />;
  if (typeof to === "string" && ABSOLUTE.test(to)) {
    const open = (event: MouseEvent<HTMLButtonElement>) => {
      onClick?.(event);
      event.preventDefault();
      navigate(to);
    };
    return <Button as="a" href={to} onClick={open} {...rest} />;
  }
  return <Button as={LocalizedLink} to={to} onClick={onClick} {...rest} />;
}

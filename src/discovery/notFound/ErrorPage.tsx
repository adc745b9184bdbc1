import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { Button, Heading } from "../../kit";
import { LocalizedLink } from "../../frame/routing/LocalizedLink";

export const DEFAULT_ERROR_MESSAGE = "Common::We could not find what you were looking for";

const Column = styled.div`
  margin: 0 auto;
  max-width: 1071px;
  padding: 32px 16px;
  text-align: center;
`;

const Illustration = styled.img`
  display: block;
  margin: 0 auto 16px;
  width: 220px;
  height: auto;
`;

export interface ErrorPageProps {
  message?: string;
  children?: ReactNode;
  /** Whether the page may fetch the home document for its playlist section. */
  shouldFetch?: boolean;
}

/** The one page shown when something cannot be shown; it always offers the way back home. */
export function ErrorPage({ message = DEFAULT_ERROR_MESSAGE, children }: ErrorPageProps) {
  const { t } = useTranslation();
  return (
    <Column data-testid="error-page">
      <Illustration src="/assets/images/404.png" width={220} height={110} alt="" />
      <Heading type="large" as="h1">
        {t(message)}
      </Heading>
      <Button as={LocalizedLink} to="/" large rounded>
        {t("Common::Go back to our home page")}
      </Button>
      {children}
    </Column>
  );
}

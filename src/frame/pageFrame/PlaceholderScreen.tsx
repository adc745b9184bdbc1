import { useTranslation } from "react-i18next";
import { Button, Flex, Heading } from "../../kit";
import { AUTH_STATUS, useCurrentUser } from "../../session";
import { useAuthModals } from "../auth/authModals";
import { PageFrame } from "./PageFrame";

// Until the header menu comes, the screens offer the login and sign-up modals themselves.
function AuthButtons() {
  const { t } = useTranslation();
  const { login, register } = useAuthModals();
  const { status } = useCurrentUser();
  if (status === AUTH_STATUS.AUTHENTICATED) return null;
  return (
    <Flex gap="8px" mt="16px" flexWrap="wrap">
      <Button type="button" secondary onClick={login.handlers.on}>
        {t("Header::Log in")}
      </Button>
      <Button type="button" onClick={register.handlers.on}>
        {t("Header::Sign up to Tavolta")}
      </Button>
    </Flex>
  );
}

/** Stands for a route screen that is not built yet, inside the page frame. */
export function PlaceholderScreen({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <PageFrame>
      <section data-testid="placeholder-screen" data-screen={name} style={{ padding: 16 }}>
        <Heading type="large">{name}</Heading>
        <AuthButtons />
        {children}
      </section>
    </PageFrame>
  );
}

// Holds the login and sign-up toggles for every screen and mounts the two modals once. Each modal's code
// loads the first time it opens. As the frame's outermost provider, it also names the kit's close buttons in
// the page's language, for every screen and for the two modals.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { createPortal } from "react-dom";
import { LoadBoundary, LoadFailed, MODAL_Z_INDEX, preloadable } from "../../kit";
import { useCloseText } from "../shared/closeText";
import { CloseTextProvider } from "../shared/closeText";
import { AuthModalsContext, type AuthModalsValue } from "./authModals";

const LoginModal = preloadable(() => import("./LoginModal").then((module) => module.LoginModal));
const SignUpModal = preloadable(() => import("./SignUpModal").then((module) => module.SignUpModal));

type AuthModalName = "login" | "register";

// Opening asks for the modal to be in front: the two may be open together, the one asked last on top.
function useToggle(name: AuthModalName, setFront: (name: AuthModalName) => void) {
  const [value, setValue] = useState(false);
  const on = useCallback(() => {
    setValue(true);
    setFront(name);
  }, [name, setFront]);
  const off = useCallback(() => setValue(false), []);
  return useMemo(() => ({ value, handlers: { on, off } }), [value, on, off]);
}

export function AuthModalsProvider({ children }: { children?: ReactNode }) {
  const [front, setFront] = useState<AuthModalName>("login");
  const login = useToggle("login", setFront);
  const register = useToggle("register", setFront);
  const [loginEmail, setLoginEmail] = useState("");
  const [loginUsed, setLoginUsed] = useState(false);
  const [registerUsed, setRegisterUsed] = useState(false);
  if (login.value && !loginUsed) setLoginUsed(true);
  if (register.value && !registerUsed) setRegisterUsed(true);
  const openLogin = login.handlers.on;
  const openLoginWithEmail = useCallback(
    (email: string) => {
      setLoginEmail(email);
      openLogin();
    },
    [openLogin],
  );
  const value = useMemo<AuthModalsValue>(
    () => ({ login, register, loginEmail, openLoginWithEmail, front }),
    [login, register, loginEmail, openLoginWithEmail, front],
  );
  return (
    <CloseTextProvider>
      <AuthModalsContext.Provider value={value}>
        {children}
        {/* A modal whose code cannot load still opens, over the menu that opened it, with its retry. */}
        <LoadBoundary
          fallback={(retry) =>
            login.value || register.value ? (
              <AuthModalLoadFailed
                title={
                  front === "register" && register.value
                    ? "SignUp::Create your account"
                    : "Account::Welcome back!"
                }
                retry={retry}
                onHide={() => {
                  login.handlers.off();
                  register.handlers.off();
                }}
              />
            ) : null
          }
        >
          <Suspense fallback={null}>
            {loginUsed && <LoginModal />}
            {registerUsed && <SignUpModal />}
          </Suspense>
        </LoadBoundary>
      </AuthModalsContext.Provider>
    </CloseTextProvider>
  );
}

// The dialog of a modal whose code did not come. Drawn without the kit's modal, whose code is not part of the
// first screen: a box over the page, with the retry and a way out.
const Backdrop = styled.div`
  position: fixed;
  inset: 0;
  /* Over the dialog that opened it (the menu). */
  z-index: ${MODAL_Z_INDEX + 1};
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 16px;
  background: rgba(0, 0, 0, 0.4);
`;

const Box = styled.div`
  width: 100%;
  max-width: 420px;
  padding: 24px 16px 16px;
  border-radius: 12px;
  background: ${({ theme }) => theme.colors.white};
  text-align: center;
`;

const Close = styled.button`
  margin-top: 12px;
  border: none;
  background: none;
  font: inherit;
  text-decoration: underline;
  cursor: pointer;
`;

function AuthModalLoadFailed({
  title,
  retry,
  onHide,
}: {
  title: string;
  retry: () => void;
  onHide: () => void;
}) {
  const { t } = useTranslation();
  const close = useCloseText();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.querySelector("button")?.focus();
  }, []);
  return createPortal(
    <Backdrop onClick={(event) => event.target === event.currentTarget && onHide()}>
      <Box
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={t(title)}
        onKeyDown={(event) => {
          if (event.key !== "Escape") return;
          event.stopPropagation();
          onHide();
        }}
        data-testid="auth-modal-load-failed"
      >
        <LoadFailed onRetry={retry} />
        <Close type="button" onClick={onHide}>
          {close}
        </Close>
      </Box>
    </Backdrop>,
    document.body,
  );
}

// Holds the login and sign-up toggles for every screen and mounts the two modals once. Each modal's code
// loads the first time it opens. As the frame's outermost provider, it also names the kit's close buttons in
// the page's language, for every screen and for the two modals.
import { Suspense, useCallback, useMemo, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Box, LoadBoundary, LoadFailed, preloadable, SwipeIsolatedModal } from "../../kit";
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
  return (
    <SwipeIsolatedModal show withSafeArea onHide={onHide} title={t(title)}>
      <Box data-testid="auth-modal-load-failed">
        <LoadFailed onRetry={retry} />
      </Box>
    </SwipeIsolatedModal>
  );
}

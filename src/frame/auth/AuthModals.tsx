// Holds the login and sign-up toggles for every screen and mounts the two modals once. Each modal's code
// loads the first time it opens.
import { Suspense, useCallback, useMemo, useState, type ReactNode } from "react";
import { LoadBoundary, preloadable } from "../../kit";
import { AuthModalsContext, type AuthModalsValue } from "./authModals";

const LoginModal = preloadable(() => import("./LoginModal").then((module) => module.LoginModal));
const SignUpModal = preloadable(() => import("./SignUpModal").then((module) => module.SignUpModal));

function useToggle(initial = false) {
  const [value, setValue] = useState(initial);
  const on = useCallback(() => setValue(true), []);
  const off = useCallback(() => setValue(false), []);
  return useMemo(() => ({ value, handlers: { on, off } }), [value, on, off]);
}

export function AuthModalsProvider({ children }: { children?: ReactNode }) {
  const login = useToggle();
  const register = useToggle();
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
    () => ({ login, register, loginEmail, openLoginWithEmail }),
    [login, register, loginEmail, openLoginWithEmail],
  );
  return (
    <AuthModalsContext.Provider value={value}>
      {children}
      {/* A modal whose code cannot load shows its own retry. */}
      <LoadBoundary>
        <Suspense fallback={null}>
          {loginUsed && <LoginModal />}
          {registerUsed && <SignUpModal />}
        </Suspense>
      </LoadBoundary>
    </AuthModalsContext.Provider>
  );
}

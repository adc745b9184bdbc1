// The two shared toggles of the login and sign-up modals, so that any screen can open either.
import { createContext, useContext } from "react";

export interface ModalToggle {
  value: boolean;
  handlers: { on: () => void; off: () => void };
}

export interface AuthModalsValue {
  login: ModalToggle;
  register: ModalToggle;
  /** The e-mail the login form starts with (after a sign-up whose sign-in failed). */
  loginEmail: string;
  /** Opens the login modal with this e-mail filled in. */
  openLoginWithEmail: (email: string) => void;
  /** The modal asked for last, drawn in front when both are open. */
  front: "login" | "register";
}

export const AuthModalsContext = createContext<AuthModalsValue | null>(null);

/** The login and sign-up toggles; the modals are mounted once, by `AuthModalsProvider`. */
export function useAuthModals(): AuthModalsValue {
  const value = useContext(AuthModalsContext);
  if (!value) throw new Error("useAuthModals must be used inside AuthModalsProvider");
  return value;
}

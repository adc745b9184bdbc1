// Where a piece's code could not load (a flaky network, a deploy that replaced the chunks), that piece alone
// shows so, with a retry: the rest of the page stays. Other errors pass on to the boundaries above.
import { Component, createContext, useContext, type ReactNode } from "react";
import styled from "styled-components";
import { Button } from "../core/Button";
import { kitPart } from "../core/naming";
import { LoadError } from "./loadOnce";
import { retryLoad } from "./loadFailures";

const Box = styled.div.withConfig(kitPart("LoadBoundary__Failed"))`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  padding: 16px;
  text-align: center;
`;

export interface LoadFailedTexts {
  message: string;
  retryLabel: string;
}

// The kit has no catalogue: the app gives these texts in the guest's language once, for every piece.
const LoadFailedTextsContext = createContext<LoadFailedTexts>({
  message: "This part of the page could not load.",
  retryLabel: "Try again",
});
export const LoadFailedTextsProvider = LoadFailedTextsContext.Provider;

export interface LoadFailedProps extends Partial<LoadFailedTexts> {
  onRetry: () => void;
}

/** The small "could not load, try again" of one piece. */
export function LoadFailed({ onRetry, message, retryLabel }: LoadFailedProps) {
  const texts = useContext(LoadFailedTextsContext);
  return (
    <Box role="alert" data-testid="load-failed">
      <span>{message ?? texts.message}</span>
      {/* Inside a form (the search bar's fields) a plain button: the retry must not send the form. */}
      <Button type="button" secondary onClick={onRetry} data-testid="load-retry">
        {retryLabel ?? texts.retryLabel}
      </Button>
    </Box>
  );
}

export interface LoadBoundaryProps {
  children: ReactNode;
  /** What shows in place of the piece; the default is {@link LoadFailed}. */
  fallback?: (retry: () => void) => ReactNode;
}

/**
 * Catches a piece's failed load below it and draws it again on retry, which loads again. A load that failed
 * offline is asked for again once each time the network comes back; only an arrived piece is drawn again, so
 * a load that fails once more leaves the retry standing for the guest's tap.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly onOnline = () => {
    const { error } = this.state;
    if (!(error instanceof LoadError)) return;
    error.reload().then(
      () => {
        if (this.state.error === error) this.setState({ error: null });
      },
      () => undefined,
    );
  };

  componentDidMount() {
    window.addEventListener("online", this.onOnline);
  }

  componentWillUnmount() {
    window.removeEventListener("online", this.onOnline);
  }

  // A chunk gone with a replaced build never comes back: the app may load the new build instead.
  retry = () => {
    const { error } = this.state;
    retryLoad(() => {
      if (error instanceof LoadError) error.retry();
      this.setState({ error: null });
    }, error);
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof LoadError)) throw error;
    return this.props.fallback ? this.props.fallback(this.retry) : <LoadFailed onRetry={this.retry} />;
  }
}

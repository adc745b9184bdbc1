import { useCallback, useRef } from "react";
import { trackButtonClick } from "../../data/analytics";

/** Pushes the button click the first time it is called in the component's life, then nothing. */
export function useTrackButtonClickOnce({ buttonId, buttonCta }: { buttonId: string; buttonCta?: string }) {
  const done = useRef(false);
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    trackButtonClick({ buttonId, buttonCta });
  }, [buttonId, buttonCta]);
}

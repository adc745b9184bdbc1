// A screen's loader while it waits for its reads. Until the app draws its first screen the page's own loader
// (index.html) is up: a second one would stand beside it, so none is drawn then.
import { Loader, type LoaderProps } from "../../kit";
import { bootShellShown } from "./bootShell";

export function ScreenLoader(props: LoaderProps) {
  return bootShellShown() ? null : <Loader {...props} />;
}

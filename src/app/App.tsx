import { appConfig } from "../data/config";

/** Placeholder root until the route tree lands: proves the settings load and the page draws. */
export function App() {
  return (
    <main data-testid="app-root" data-env={appConfig.env}>
      Tavolta
    </main>
  );
}

// Test-only helpers: render kit components inside the theme and the app's style root.
import { render, type RenderOptions } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { ThemeProvider } from "styled-components";
import { KitStyleRoot, provideRightToLeftPlugins, type TextDirection } from "../theme/KitStyleRoot";
import { RTL_PLUGINS } from "../theme/rtlStyles";
import { tavoltaTheme } from "../theme/theme";

// Tests draw right to left without the app's loader before them, so the plug-in is there from the start.
provideRightToLeftPlugins(RTL_PLUGINS);

export function KitProviders({ children, dir = "ltr" }: { children?: ReactNode; dir?: TextDirection }) {
  return (
    <ThemeProvider theme={tavoltaTheme}>
      <KitStyleRoot dir={dir}>{children}</KitStyleRoot>
    </ThemeProvider>
  );
}

export function renderWithKit(ui: ReactElement, options: Omit<RenderOptions, "wrapper"> = {}) {
  return render(ui, { wrapper: KitProviders, ...options });
}

/** The CSS text styled-components has injected so far. */
function injectedCss(): string {
  return [...document.querySelectorAll("style")].map((style) => style.textContent ?? "").join("\n");
}

/** The CSS rules that apply to one element's generated classes, concatenated. */
export function rulesOf(element: Element): string {
  const classes = [...element.classList].filter((name) => !name.endsWith("-kit"));
  const css = injectedCss();
  return classes
    .flatMap((name) => css.match(new RegExp(`[^}]*\\.${name}[^{]*\\{[^}]*\\}`, "g")) ?? [])
    .join("");
}

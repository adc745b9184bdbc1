/*
 * Checks that components of one i18next instance get the same `t`, that a language change gives
 * them a new one, that instances stay apart, and that a component suspends until its instance is
 * ready. Tests build their own instances, because the hook keeps its snapshot per instance. Label
 * records a `t` only when it differs from the one before, so the length of `seen` counts changes
 * of `t`, not draws.
 */
import { act, render, screen } from "@testing-library/react";
import i18next, { type i18n as I18n } from "i18next";
import { Suspense, useEffect } from "react";
import { I18nextProvider } from "react-i18next";
import { describe, expect, it } from "vitest";
import { useTranslation } from "./useTranslation";

const RESOURCES = {
  en: { translation: { "Card::Book": "Book" } },
  he: { translation: { "Card::Book": "הזמן" } },
};

function instance(init = true): I18n {
  const i18n = i18next.createInstance();
  // With initAsync off and the texts in memory, the instance is ready before the first draw, so
  // Label does not suspend. nsSeparator is off because i18next's default ":" would cut a namespace
  // from "Card::Book".
  if (init)
    void i18n.init({
      lng: "en",
      resources: RESOURCES,
      initAsync: false,
      keySeparator: "::",
      nsSeparator: false,
    });
  return i18n;
}

function Label({ id, seen }: { id: string; seen: unknown[] }) {
  const { t } = useTranslation();
  useEffect(() => void seen.push(t), [t, seen]);
  return <span data-testid={id}>{t("Card::Book")}</span>;
}

describe("useTranslation", () => {
  it("shares one t between components until the language changes, then draws them all again", async () => {
    const i18n = instance();
    const seen: unknown[] = [];
    render(
      <I18nextProvider i18n={i18n}>
        <Label id="a" seen={seen} />
        <Label id="b" seen={seen} />
      </I18nextProvider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);

    await act(() => i18n.changeLanguage("he"));
    expect(screen.getByTestId("a")).toHaveTextContent("הזמן");
    expect(screen.getByTestId("b")).toHaveTextContent("הזמן");
    // Two at mount and one more from each label: a third `t` for either label would make this more
    // than four.
    expect(seen).toHaveLength(4);
    expect(seen[2]).toBe(seen[3]);
    expect(seen[2]).not.toBe(seen[0]);
  });

  it("draws a language changed while nothing was on screen", async () => {
    const i18n = instance();
    const before: unknown[] = [];
    const first = render(
      <I18nextProvider i18n={i18n}>
        <Label id="a" seen={before} />
      </I18nextProvider>,
    );
    first.unmount();
    // The last unmount took off the hook's language listener, so this change goes unheard; the
    // next draw finds it by comparing the snapshot's language with the instance's.
    await i18n.changeLanguage("he");
    const seen: unknown[] = [];
    render(
      <I18nextProvider i18n={i18n}>
        <Label id="b" seen={seen} />
      </I18nextProvider>,
    );
    expect(screen.getByTestId("b")).toHaveTextContent("הזמן");
    // A new language is a new t, so that what was worked out from the old one is worked out again.
    expect(seen[0]).not.toBe(before[0]);
    await act(() => i18n.changeLanguage("en"));
    expect(screen.getByTestId("b")).toHaveTextContent("Book");
    expect(seen).toHaveLength(2);
  });

  it("keeps its own t per instance", () => {
    const english = instance();
    const hebrew = instance();
    void hebrew.changeLanguage("he");
    render(
      <>
        <I18nextProvider i18n={english}>
          <Label id="en" seen={[]} />
        </I18nextProvider>
        <I18nextProvider i18n={hebrew}>
          <Label id="he" seen={[]} />
        </I18nextProvider>
      </>,
    );
    expect(screen.getByTestId("en")).toHaveTextContent("Book");
    expect(screen.getByTestId("he")).toHaveTextContent("הזמן");
  });

  it("waits, suspended, for an instance that is not initialised yet", async () => {
    const i18n = instance(false);
    render(
      <I18nextProvider i18n={i18n}>
        <Suspense fallback={<span data-testid="waiting" />}>
          <Label id="a" seen={[]} />
        </Suspense>
      </I18nextProvider>,
    );
    expect(screen.getByTestId("waiting")).toBeInTheDocument();
    // The suspended label waits for the "initialized" event, which this call brings about.
    await act(() => i18n.init({ lng: "en", resources: RESOURCES, keySeparator: "::", nsSeparator: false }));
    expect(await screen.findByTestId("a")).toHaveTextContent("Book");
  });
});

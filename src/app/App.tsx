import { useEffect } from "react";
import { Outlet, ScrollRestoration, useParams } from "react-router";
import { preloadErrorPageWhenIdle } from "../discovery/notFound/LazyErrorPage";
import { GlobalStyle, KitStyleRoot } from "../kit";
import { useDirection } from "../session/useDirection";
import { LazyRouteNotFound } from "./notFoundScreen";
import { useScrollRestorationCatchUp } from "./scrollCatchUp";
import { useAppStartup } from "./startup/hooks";
import { resolveSupportedLanguage } from "./translations";

/** The innermost root: runs the start-up hooks and draws the matched screen, right to left for Hebrew. */
export function App() {
  const { direction } = useDirection();
  const { lang } = useParams();
  useAppStartup();
  useScrollRestorationCatchUp();
  useEffect(preloadErrorPageWhenIdle, []);
  // A first segment that is not a language the app speaks ("/paris") is a path that matches nothing.
  const unknownPrefix = lang !== undefined && resolveSupportedLanguage(lang) !== lang;
  // The page-wide sheet is drawn inside the direction scope, so Hebrew mirrors its side rules too.
  return (
    <KitStyleRoot dir={direction}>
      <GlobalStyle />
      {/* A new screen opens at its top; Back and Forward return to where the screen was left. */}
      <ScrollRestoration />
      {unknownPrefix ? <LazyRouteNotFound /> : <Outlet />}
    </KitStyleRoot>
  );
}

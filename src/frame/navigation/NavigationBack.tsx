import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  type ReactNode,
} from "react";
import { useLocation, useNavigate, useNavigationType } from "react-router";
import { LoadBoundary, preloadable, usePainted } from "../../kit";

const SwipeBack = preloadable(() => import("./SwipeBack").then((module) => module.SwipeBack));

/** Loads the swipe's code (tests wait for it). */
export const loadSwipeBack = () => SwipeBack.preload();

export interface NavigationBackValue {
  handleNavigationBack: () => void;
  /** True while the back stack holds an entry. */
  readonly canNavigateBack: boolean;
}

export interface NavigationBackState {
  isNavigateBack?: boolean;
}

const noBack: NavigationBackValue = { handleNavigationBack: () => {}, canNavigateBack: false };

export const NavigationBackContext = createContext<NavigationBackValue>(noBack);

interface StackEntry {
  path: string;
  /** Its place in the browser's history, when the app put it there. */
  index?: number;
}

const historyIndex = () => (window.history.state as { idx?: number } | null)?.idx;

interface Seen {
  pathname: string;
  search: string;
  index: number | undefined;
}

/** Keeps the in-memory back stack of visited locations. */
export function useNavigationBack(): NavigationBackValue {
  const location = useLocation();
  const navigate = useNavigate();
  const navigationType = useNavigationType();
  // The app has no browser back button; the stack starts with the home page.
  const stack = useRef<StackEntry[]>([{ path: "/" }]);
  // The location of the draw before this one, as it was then (its history index read at that draw).
  const lastSeen = useRef<Seen | undefined>(undefined);
  const index = historyIndex();
  const goingBack = useRef(false);

  // Runs once per change of path; the previous location is the one seen at the draw before.
  const pathChanged = useEffectEvent(() => {
    const previous = lastSeen.current;
    if (!previous || previous.pathname === location.pathname) return;
    if (goingBack.current || (location.state as NavigationBackState | null)?.isNavigateBack) {
      goingBack.current = false;
      return;
    }
    // The browser's own Back lands on the entry the stack holds on top: that one is left, not stacked again.
    const here = `${location.pathname}${location.search}`;
    if (navigationType === "POP" && stack.current.at(-1)?.path === here) {
      stack.current.pop();
      return;
    }
    stack.current.push({ path: `${previous.pathname}${previous.search}`, index: previous.index });
  });
  useEffect(() => pathChanged(), [location.pathname]);
  // After the effect above, which reads the draw before.
  useEffect(() => {
    lastSeen.current = { pathname: location.pathname, search: location.search, index };
  });

  const handleNavigationBack = useCallback(() => {
    const target = stack.current.pop();
    if (target === undefined) return;
    // Going back through the browser's history restores the screen as it was left (its scroll); a screen
    // that is not behind this one there (a deep link's first screen) is opened anew.
    const current = historyIndex();
    if (target.index !== undefined && current !== undefined && target.index < current) {
      goingBack.current = true;
      void navigate(target.index - current);
    } else void navigate(target.path, { state: { isNavigateBack: true } satisfies NavigationBackState });
  }, [navigate]);

  return useMemo(
    () => ({
      handleNavigationBack,
      get canNavigateBack() {
        return stack.current.length > 0;
      },
    }),
    [handleNavigationBack],
  );
}

/** The back stack for the screens below, and the document-wide swipe to the right that goes back. */
export function NavigationBackProvider({ children }: { children: ReactNode }) {
  const value = useNavigationBack();
  // No first screen waits for the gesture's code: it is asked for once that screen is painted.
  const swipes = usePainted();
  return (
    <NavigationBackContext.Provider value={value}>
      {children}
      {swipes && (
        // Where its code cannot come, there is no swipe; the screens' back buttons still go back.
        <LoadBoundary fallback={() => null}>
          <Suspense fallback={null}>
            <SwipeBack onSwiped={value.handleNavigationBack} />
          </Suspense>
        </LoadBoundary>
      )}
    </NavigationBackContext.Provider>
  );
}

export function useNavigationBackContext(): NavigationBackValue {
  return useContext(NavigationBackContext);
}

// Tabs built from the panes placed inside: each pane announces itself, the row follows the announcements.
import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import styled, { css, type RuleSet } from "styled-components";
import { kitPart } from "../core/naming";

export type TabId = string | number;

export interface PaneRecord {
  title: string;
  id: TabId;
}

export interface TabsContextValue {
  register?: (pane: PaneRecord) => void;
  selectedId?: TabId;
}

export const TabsContext = createContext<TabsContextValue>({});

// The styles read the theme and, for a tab, whether it is the active one.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Look = RuleSet<any>;

export const TABS_VARIANT_STYLES: Record<string, { wrapper: Look; tab: Look; content: Look }> = {
  default: {
    wrapper: css`
      gap: 32px;
    `,
    tab: css<{ isActive?: boolean }>`
      position: relative;
      margin-bottom: 8px;
      padding-bottom: 8px;
      font-weight: ${({ isActive }) => (isActive ? "bold" : "normal")};
      outline: none;
      transition: all 0.3s;

      &::after {
        content: "";
        position: absolute;
        left: 0;
        bottom: 0;
        height: 2px;
        background: ${({ theme }) => theme.colors.primary};
        width: ${({ isActive }) => (isActive ? "100%" : "0")};
        opacity: ${({ isActive }) => (isActive ? 1 : 0)};
        transition: all 0.3s;
      }
      &:hover::after,
      &:focus-visible::after {
        width: 100%;
        opacity: 1;
      }
    `,
    content: css`
      margin-top: 8px;
    `,
  },
  rounded: {
    wrapper: css`
      display: grid;
      grid-auto-flow: column;
      grid-auto-columns: minmax(0, 1fr);
      box-shadow: ${({ theme }) => theme.shadows.sm};
      border-radius: ${({ theme }) => theme.radii.xxl};
      font-size: 16px;
      font-weight: ${({ theme }) => theme.fontWeights.bolder};
      color: ${({ theme }) => theme.colors.tavoltaOrange};
      margin-left: auto;
      margin-right: auto;
      padding: 4px;
      gap: 4px;
      ${({ theme }) => theme.media.tablet`
        font-size: 18px;
        width: fit-content;
      `}
    `,
    tab: css<{ isActive?: boolean }>`
      padding: 8px 4px;
      text-align: center;
      border-radius: inherit;
      transition: all 0.3s;
      ${({ isActive, theme }) =>
        isActive && `background: ${theme.colors.tavoltaOrange}; color: ${theme.colors.white};`}
      &:hover,
      &:focus-visible {
        background: ${({ theme }) => theme.colors.tavoltaOrange};
        color: ${({ theme }) => theme.colors.white};
      }
      ${({ theme }) => theme.media.tablet`padding: 8px 16px;`}
    `,
    content: css`
      margin-top: 32px;
    `,
  },
};

/** The styles of a variant; an unknown name is reported and drawn as "default". */
export function resolveTabsVariant(variant?: string) {
  if (variant === undefined) return TABS_VARIANT_STYLES.default;
  if (Object.hasOwn(TABS_VARIANT_STYLES, variant)) return TABS_VARIANT_STYLES[variant];
  console.error(`TABS: missing ${variant} variant, fallback to default`);
  return TABS_VARIANT_STYLES.default;
}

type VariantProps = { variant?: string };

export const TabsWrapper = styled.ul.withConfig(kitPart("Tabs__Row", ["variant"]))<VariantProps>`
  display: flex;
  list-style: none;
  margin: 0;
  padding: 0;
  ${({ variant }) => resolveTabsVariant(variant).wrapper}
`;

export const Tab = styled.li.withConfig(kitPart("Tabs__Tab", ["variant", "isActive"]))<
  VariantProps & { isActive?: boolean }
>`
  cursor: ${({ isActive }) => (isActive ? "default" : "pointer")};
  ${({ variant }) => resolveTabsVariant(variant).tab}
`;

export const TabsPane = styled.div.withConfig(kitPart("Tabs__Panel", ["variant"]))<VariantProps>`
  ${({ variant }) => resolveTabsVariant(variant).content}
`;

export interface TabsProps {
  children: ReactNode;
  variant?: "default" | "rounded" | string;
  initialId?: TabId;
  onClick?: (id: TabId) => void;
}

function isGivenId(id: TabId | undefined | null): id is TabId {
  return id !== undefined && id !== null && id !== "" && id !== 0;
}

function TabsRoot({ children, variant, initialId, onClick }: TabsProps) {
  const [panes, setPanes] = useState<PaneRecord[]>([]);
  // A given first tab shows in the first render: waiting for the panes to register leaves the panel empty
  // for a frame or more on a slow phone, and the content under it jumps down when it fills.
  const [selectedId, setSelectedId] = useState<TabId | undefined>(() =>
    isGivenId(initialId) ? initialId : undefined,
  );
  const prefix = useId();
  const tabRefs = useRef(new Map<TabId, HTMLLIElement>());

  const register = useCallback((pane: PaneRecord) => {
    setPanes((current) => (current.some((known) => known.id === pane.id) ? current : [...current, pane]));
  }, []);

  // A new first tab or a new pane list selects again: the given tab, else the first pane.
  const [seen, setSeen] = useState({ initialId, panes });
  if (seen.initialId !== initialId || seen.panes !== panes) {
    setSeen({ initialId, panes });
    if (isGivenId(initialId)) setSelectedId(initialId);
    else if (panes.length > 0) setSelectedId(panes[0].id);
  }

  const context = useMemo(() => ({ register, selectedId }), [register, selectedId]);
  const tabId = (id: TabId) => `${prefix}-tab-${String(id)}`;
  const panelId = `${prefix}-panel`;

  const select = (id: TabId) => {
    setSelectedId(id);
    onClick?.(id);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLLIElement>, index: number) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      select(panes[index].id);
      return;
    }
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const forward = rtl ? "ArrowLeft" : "ArrowRight";
    const backward = rtl ? "ArrowRight" : "ArrowLeft";
    let next = -1;
    if (event.key === forward) next = (index + 1) % panes.length;
    else if (event.key === backward) next = (index - 1 + panes.length) % panes.length;
    else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = panes.length - 1;
    if (next < 0) return;
    event.preventDefault();
    tabRefs.current.get(panes[next].id)?.focus();
  };

  return (
    <TabsContext.Provider value={context}>
      <TabsWrapper role="tablist" variant={variant}>
        {panes.map((pane, index) => {
          const isActive = pane.id === selectedId;
          return (
            <Tab
              key={`${typeof pane.id}:${String(pane.id)}`}
              ref={(node: HTMLLIElement | null) => {
                if (node) tabRefs.current.set(pane.id, node);
                else tabRefs.current.delete(pane.id);
              }}
              id={tabId(pane.id)}
              role="tab"
              tabIndex={0}
              aria-selected={isActive}
              aria-controls={panelId}
              variant={variant}
              isActive={isActive}
              onClick={() => select(pane.id)}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              {pane.title}
            </Tab>
          );
        })}
      </TabsWrapper>
      <TabsPane
        id={panelId}
        role="tabpanel"
        aria-labelledby={selectedId === undefined ? undefined : tabId(selectedId)}
        variant={variant}
      >
        {children}
      </TabsPane>
    </TabsContext.Provider>
  );
}

export interface PaneProps {
  title: string;
  id: TabId;
  children: ReactNode;
}

/** One tab: announces itself to the enclosing `Tabs` and shows its content while selected. */
export function Pane({ title, id, children }: PaneProps) {
  const { register, selectedId } = useContext(TabsContext);
  // Announced before the first paint: a row drawn empty for a frame grows under the page once the tabs come.
  useLayoutEffect(() => {
    register?.({ title, id });
  }, [register, title, id]);
  if (!register || selectedId !== id) return null;
  return <>{children}</>;
}

/** Tabs, with `Pane` as a member. */
export const Tabs = Object.assign(TabsRoot, { Pane });

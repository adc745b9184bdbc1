// The texts' hook for every screen. react-i18next's own copies the translation instance and builds a bound
// `t` for each component that mounts, which a list of cards pays once per card; here all components of one
// instance share one snapshot, made again only when the language changes.
import type { i18n as I18n, TFunction } from "i18next";
import { useContext, useSyncExternalStore } from "react";
import { getI18n, I18nContext } from "react-i18next";

interface Snapshot {
  t: TFunction;
  i18n: I18n;
  ready: boolean;
}

interface Shared {
  snapshot: Snapshot;
  /** The language the snapshot was made in. */
  language: string | undefined;
  listeners: Set<() => void>;
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => Snapshot;
}

const shared = new WeakMap<I18n, Shared>();

const namespaceOf = (i18n: I18n): string => {
  const ns = i18n.options?.defaultNS;
  return (Array.isArray(ns) ? ns[0] : ns) || "translation";
};

// As react-i18next decides it: initialised, and the namespace there (an instance with no language yet counts).
function isReady(i18n: I18n): boolean {
  if (!(i18n.isInitialized || i18n.initializedStoreOnce)) return false;
  if (!i18n.languages?.length) return true;
  return i18n.hasLoadedNamespace(namespaceOf(i18n));
}

function snapshotOf(i18n: I18n): Snapshot {
  return { t: i18n.getFixedT(null, namespaceOf(i18n)), i18n, ready: isReady(i18n) };
}

function sharedOf(i18n: I18n): Shared {
  let entry = shared.get(i18n);
  if (entry) return entry;
  const listeners = new Set<() => void>();
  const bindI18n = i18n.options?.react?.bindI18n;
  const bound = (bindI18n === undefined ? "languageChanged" : bindI18n || "").split(" ").filter(Boolean);
  const boundStore = (i18n.options?.react?.bindI18nStore || "").split(" ").filter(Boolean) as Array<
    "added" | "removed"
  >;
  const refresh = () => {
    current.snapshot = snapshotOf(i18n);
    current.language = i18n.language;
  };
  const changed = () => {
    refresh();
    for (const listener of [...listeners]) listener();
  };
  const current: Shared = {
    snapshot: snapshotOf(i18n),
    language: i18n.language,
    listeners,
    subscribe: (listener) => {
      if (listeners.size === 0) {
        for (const name of bound) i18n.on(name, changed);
        for (const name of boundStore) i18n.store?.on(name, changed);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        for (const name of bound) i18n.off(name, changed);
        for (const name of boundStore) i18n.store?.off(name, changed);
      };
    },
    getSnapshot: () => {
      // Until it is ready the state can change without an event (the first catalogue coming in), and while
      // no component listens the language can change unheard.
      if ((!current.snapshot.ready && isReady(i18n)) || current.language !== i18n.language) refresh();
      return current.snapshot;
    },
  };
  entry = current;
  shared.set(i18n, entry);
  return entry;
}

function whenReady(i18n: I18n): Promise<void> {
  return new Promise((resolve) => {
    const load = () => void i18n.loadNamespaces(namespaceOf(i18n), () => resolve());
    if (i18n.isInitialized) load();
    else i18n.on("initialized", load);
  });
}

// No instance at all (a piece drawn outside the app): keys stand for their texts, as react-i18next does.
const NONE: Snapshot = {
  t: ((key: unknown) => (Array.isArray(key) ? key.at(-1) : key)) as unknown as TFunction,
  i18n: undefined as unknown as I18n,
  ready: false,
};
const noSubscription = () => () => {};
const noSnapshot = () => NONE;

/** `t` in the language on screen, the instance, and whether its texts are in; suspends until they are. */
export function useTranslation(): Snapshot {
  const i18n: I18n | undefined = useContext(I18nContext)?.i18n ?? getI18n();
  const entry = i18n ? sharedOf(i18n) : undefined;
  const snapshot = useSyncExternalStore(
    entry?.subscribe ?? noSubscription,
    entry?.getSnapshot ?? noSnapshot,
    entry?.getSnapshot ?? noSnapshot,
  );
  if (i18n && !snapshot.ready) throw whenReady(i18n);
  return snapshot;
}

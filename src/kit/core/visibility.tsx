import {
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { useInView } from "react-intersection-observer";
import styled from "styled-components";
import { kitPart } from "./naming";

export interface IntersectionObserverProps {
  /** Returns the one element to watch. */
  children: (state: { isIntersecting: boolean }) => ReactNode;
  threshold?: number;
  /** Stop watching after the first intersection. */
  onlyOnce?: boolean;
  /** Watch nothing and report the element as intersecting. */
  shouldMock?: boolean;
}

type RefCleanup = void | (() => void);

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): RefCleanup {
  if (typeof ref === "function") {
    const cleanup = ref(node);
    return typeof cleanup === "function" ? cleanup : () => ref(null);
  }
  if (ref) {
    ref.current = node;
    return () => {
      ref.current = null;
    };
  }
}

function useMergedRef<T>(a: Ref<T> | undefined, b: Ref<T> | undefined) {
  return useCallback(
    (node: T | null) => {
      const cleanups = [assignRef(a, node), assignRef(b, node)];
      return () => cleanups.forEach((cleanup) => cleanup?.());
    },
    [a, b],
  );
}

/** Calls `children` with whether the element it returns is in view (no margin, against the viewport). */
export const IntersectionObserver = memo(function IntersectionObserver({
  children,
  threshold = 0,
  onlyOnce = false,
  shouldMock = false,
}: IntersectionObserverProps) {
  const [state, setState] = useState({ isIntersecting: false, hasIntersected: false });
  const { ref } = useInView({
    threshold,
    skip: shouldMock || (onlyOnce && state.hasIntersected),
    // Where the platform has no observer nothing counts as in view.
    fallbackInView: false,
    onChange: (inView, entry) => {
      const isIntersecting = inView && entry.intersectionRatio >= threshold;
      setState((current) =>
        // Once watching is to stop, the intersection stays: an "out" reported in the same batch as the
        // first "in" (a fast scroll, a section mounting above) must not leave the element hidden for good.
        (onlyOnce && current.hasIntersected) ||
        (current.isIntersecting === isIntersecting && (current.hasIntersected || !isIntersecting))
          ? current
          : { isIntersecting, hasIntersected: current.hasIntersected || isIntersecting },
      );
    },
  });
  const child = children({ isIntersecting: shouldMock || state.isIntersecting });
  const childRef = isValidElement(child) ? (child.props as { ref?: Ref<Element> }).ref : undefined;
  const mergedRef = useMergedRef<Element>(ref, childRef);
  if (shouldMock || !isValidElement(child)) return <>{child}</>;
  return cloneElement(child as ReactElement<{ ref?: Ref<Element> }>, { ref: mergedRef });
});

export interface LazyProps {
  children?: ReactNode;
  /** Stands in the content's place until it comes into view; an empty block by default. */
  placeholder?: ReactNode;
  onlyOnce?: boolean;
  threshold?: number;
}

// What `Lazy` watches when it keeps watching: its content may take no ref (a text, a fragment).
const LazyHolder = styled.div.withConfig(kitPart("Lazy__Holder"))``;

/** Draws its content only once its place comes near the screen. */
export const Lazy = memo(function Lazy({
  children,
  placeholder = <div />,
  onlyOnce = true,
  threshold = 0,
}: LazyProps) {
  if (children === undefined || children === null || children === false) return null;
  if (!onlyOnce) {
    return (
      <IntersectionObserver threshold={threshold}>
        {({ isIntersecting }) => <LazyHolder>{isIntersecting ? children : placeholder}</LazyHolder>}
      </IntersectionObserver>
    );
  }
  return (
    <IntersectionObserver onlyOnce threshold={threshold}>
      {({ isIntersecting }) => (isIntersecting ? children : placeholder)}
    </IntersectionObserver>
  );
});

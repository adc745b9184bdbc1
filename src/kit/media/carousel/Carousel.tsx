// The kit's horizontal slider over the carousel engine: the kit's props and operations, mapped once onto the
// engine's options here, plus the arrows, the pager dots, the spoken position and a context for slides.
import EmblaCarousel, {
  type EmblaCarouselType,
  type EmblaOptionsType,
  type EmblaPluginType,
} from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import {
  Children,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type RefObject,
  type ReactNode,
} from "react";
import { IconArrowLeft, IconArrowRight } from "../../icons";
import { afterNextPaint } from "../../schedule/afterNextPaint";
import { whenIdle } from "../../schedule/whenIdle";
import type { StyleOverride } from "../../core/styleUtils";
import {
  Button,
  LiveRegion,
  StyledCarousel,
  StyledCarouselContainer,
  StyledCarouselWrapper,
  StyledSlide,
  lastSlideMargin,
} from "./carouselStyles";
import { CarouselControls } from "./CarouselControls";
import { watchRowOverflow, whenLaidOut } from "./afterLayout";

export type CarouselAlign = "start" | "center" | "end" | number;

/** The engine options the kit speaks, with its own names. */
export interface CarouselEngineOptions {
  active?: boolean;
  axis?: "x" | "y";
  align?: CarouselAlign;
  direction?: "ltr" | "rtl";
  slidesToScroll?: number;
  draggable?: boolean;
  dragFree?: boolean;
  loop?: boolean;
  speed?: number;
  startIndex?: number;
  containScroll?: false | "trimSnaps" | "keepSnaps";
  skipSnaps?: boolean;
  inViewThreshold?: number;
}

export interface SlideChange {
  currentSlide: number;
  visibleSlides: number[];
}

export interface CarouselProps extends CarouselEngineOptions {
  children?: ReactNode;
  cellSpacing?: number;
  showArrowControls?: boolean;
  showArrowControlsOnHover?: boolean;
  showBottomControls?: boolean;
  onSlideChange?: (change: SlideChange) => void;
  indexToScroll?: number;
  autoplay?: boolean;
  autoplayDelay?: number;
  slideWidth?: string;
  slideHeight?: string;
  wrapperStyles?: StyleOverride;
  containerStyles?: StyleOverride;
  carouselStyles?: StyleOverride;
  slideStyles?: StyleOverride;
  dotStyles?: StyleOverride;
  /** Attributes for the outer frame (test ids, labels); other unknown props go to the engine. */
  [attribute: `data-${string}` | `aria-${string}`]: string | number | boolean | undefined;
  className?: string;
  id?: string;
}

export const CAROUSEL_DEFAULTS = {
  cellSpacing: 16,
  showArrowControls: true,
  showArrowControlsOnHover: false,
  showBottomControls: false,
  autoplay: false,
  autoplayDelay: 4000,
  slideWidth: "100%",
} as const;

export const CAROUSEL_ENGINE_DEFAULTS: Required<CarouselEngineOptions> = {
  active: true,
  axis: "x",
  align: "center",
  direction: "ltr",
  slidesToScroll: 1,
  draggable: true,
  dragFree: false,
  loop: false,
  speed: 10,
  startIndex: 0,
  containScroll: "trimSnaps",
  skipSnaps: false,
  inViewThreshold: 0,
};

/** The kit's options in the engine's words; `speed` 10 is the engine's default scroll duration. */
export function engineOptionsOf(options: CarouselEngineOptions, slideCount: number): EmblaOptionsType {
  const { draggable, speed, loop, align, ...rest } = { ...CAROUSEL_ENGINE_DEFAULTS, ...options };
  return {
    ...rest,
    // A number is the share of the viewport before the snapped slide.
    align: typeof align === "number" ? (viewSize: number) => viewSize * align : align,
    loop: loop && slideCount > 0,
    watchDrag: draggable && slideCount > 0,
    duration: speed > 0 ? 250 / speed : 25,
  };
}

export interface CarouselContextValue {
  isRtl: boolean;
  /** The shown slide and its neighbours; -1 until the engine runs. */
  selectedIndex: number;
  nextIndex: number;
  previousIndex: number;
  canScroll: boolean;
  scrollPrev?: () => void;
  scrollNext?: () => void;
  scrollTo?: (index: number) => void;
}

const OUTSIDE: CarouselContextValue = {
  isRtl: false,
  selectedIndex: 0,
  nextIndex: 0,
  previousIndex: 0,
  canScroll: false,
};

const CarouselContext = createContext<CarouselContextValue>(OUTSIDE);

/** The position and the operations of the enclosing carousel; neutral values outside one. */
export function useCarouselContext(): CarouselContextValue {
  return useContext(CarouselContext);
}

interface EngineState {
  selectedIndex: number;
  canScrollPrev: boolean;
  canScrollNext: boolean;
  inView: number[];
  /** The engine has reported once: until then the plain row's own reading holds. */
  reported: boolean;
}

const INITIAL_STATE: EngineState = {
  selectedIndex: 0,
  canScrollPrev: false,
  canScrollNext: false,
  inView: [],
  reported: false,
};

const sameList = (a: number[], b: number[]) => a.length === b.length && a.every((value, i) => value === b[i]);

function readEngine(api: EmblaCarouselType): EngineState {
  return {
    selectedIndex: api.selectedScrollSnap(),
    canScrollPrev: api.canScrollPrev(),
    canScrollNext: api.canScrollNext(),
    inView: api.slidesInView(),
    reported: true,
  };
}

/**
 * Where the engine puts the row at its start, as CSS (the row's width is the viewport's, so `%` is it); none
 * when that is the row's own place. Kept inside, the engine drops the snaps that collapse at an edge, which
 * numbers a later `startIndex` differently: no carousel starts away from its first slide that way.
 */
function plainRowOffset({
  startIndex = 0,
  align = "center",
  slideWidth,
  cellSpacing,
  slideCount,
  contained,
  isRtl,
}: {
  startIndex?: number;
  align?: CarouselAlign;
  slideWidth: string;
  cellSpacing: number;
  slideCount: number;
  /** The engine keeps the row inside the viewport (no loop, and `containScroll` on). */
  contained: boolean;
  isRtl: boolean;
}): string | undefined {
  if (startIndex === 0 && (align === "start" || contained)) return undefined;
  const slideStart = `${startIndex} * (${slideWidth} + ${cellSpacing}px)`;
  const alignment =
    align === "start"
      ? "0px"
      : align === "center"
        ? `(100% - ${slideWidth}) / 2`
        : align === "end"
          ? `(100% - ${slideWidth})`
          : `${align * 100}%`;
  const free = `calc(${alignment} - ${slideStart})`;
  const content = `(${slideCount} * ${slideWidth} + ${Math.max(slideCount - 1, 0)} * ${cellSpacing}px)`;
  // Kept inside, the row never moves right of its start, nor its end left of the viewport's end; a row that
  // fits stays at its start.
  const offset = contained ? `min(0px, max(calc(100% - ${content}), ${free}))` : free;
  return isRtl ? `calc(-1 * ${offset})` : offset;
}

/**
 * Hands the viewport to the engine once it is on or near the screen, else when the page is idle. The slides are
 * drawn as plain markup first, where the engine will put them; the intersection observer tells where the row
 * is after the frame that drew it, so no commit reads the layout, and a long list of cards, each with its own
 * photo carousel, starts only the engines of what is shown.
 */
function useStartWhenShown(
  elementRef: RefObject<HTMLElement | null>,
  drawn: boolean,
  start: (element: HTMLElement) => void,
) {
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    if (typeof IntersectionObserver === "undefined") return afterNextPaint(() => start(element));
    // Never before the frame that first draws the plain row has painted: an observer may report first.
    let painted = false;
    let due = false;
    let observer: IntersectionObserver | undefined = undefined;
    let cancelIdle = () => {};
    let cancelPaint = () => {};
    const stop = () => {
      observer?.disconnect();
      cancelIdle();
      cancelPaint();
    };
    const startWhenPainted = () => {
      due = true;
      if (!painted) return;
      stop();
      start(element);
    };
    cancelPaint = afterNextPaint(() => {
      painted = true;
      if (due) startWhenPainted();
    });
    observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) startWhenPainted();
      },
      { rootMargin: "50%" },
    );
    observer.observe(element);
    cancelIdle = whenIdle(startWhenPainted);
    return stop;
  }, [elementRef, drawn, start]);
}

// Slides added or removed are measured in the frame that lays them out, not right after the commit that wrote
// them (the engine's own watch would).
const watchSlides = (engine: EmblaCarouselType) => {
  whenLaidOut(engine.containerNode(), () => engine.reInit());
  return false;
};

// The engine moves the row (and, looping, the slides it wraps around) with 3D transforms, which give each its
// own layer (a copy of its photos at the screen's density) for as long as it is drawn, and with them the
// controls that overlap it: a list of cards then holds three layers a card and every frame sorts them all. At
// rest the same moves in 2D need none; what moves again gets its layer back for the move.
const RESTING_MOVE = /^translate3d\((-?[\d.]+px), ?(-?[\d.]+px), ?0px\)$/;
function flattenAtRest(engine: EmblaCarouselType) {
  const flatten = () => {
    for (const node of [engine.containerNode(), ...engine.slideNodes()]) {
      const move = RESTING_MOVE.exec(node.style.transform);
      if (move) node.style.transform = `translate(${move[1]}, ${move[2]})`;
    }
  };
  flatten();
  engine.on("settle", flatten).on("reInit", flatten);
  return engine;
}

/**
 * The engine, made on the viewport by `start`, in the task that calls it: made in a commit's effects, its first
 * measure would lay out the page the commit had just written; here it finds the layout the browser just made.
 * Later changes of the options (their `key`) start it again with them.
 */
function useCarouselEngine(
  options: EmblaOptionsType,
  key: string,
  plugins: EmblaPluginType[],
  wantedIndex: number | undefined,
) {
  const [api, setApi] = useState<EmblaCarouselType>();
  const latest = useRef({ options, key });
  // A slide asked for before the engine starts (a key pressed at once) is where it starts, not its first one.
  const wanted = useRef(wantedIndex);
  useLayoutEffect(() => {
    wanted.current = wantedIndex;
  }, [wantedIndex]);
  useEffect(() => {
    if (latest.current.key === key) return;
    latest.current = { options, key };
    api?.reInit({ ...options, watchSlides });
  }, [api, options, key]);
  useEffect(() => (api ? () => api.destroy() : undefined), [api]);
  const start = useCallback(
    (viewport: HTMLElement) => {
      const { options: current } = latest.current;
      const startIndex = wanted.current ?? current.startIndex;
      setApi(flattenAtRest(EmblaCarousel(viewport, { ...current, startIndex, watchSlides }, plugins)));
    },
    [plugins],
  );
  return [start, api] as const;
}

const ENGINE_KEYS = new Set(Object.keys(CAROUSEL_ENGINE_DEFAULTS));

function CarouselRoot(props: CarouselProps) {
  const {
    children,
    cellSpacing = CAROUSEL_DEFAULTS.cellSpacing,
    showArrowControls = CAROUSEL_DEFAULTS.showArrowControls,
    showArrowControlsOnHover = CAROUSEL_DEFAULTS.showArrowControlsOnHover,
    showBottomControls = CAROUSEL_DEFAULTS.showBottomControls,
    onSlideChange,
    indexToScroll,
    autoplay = CAROUSEL_DEFAULTS.autoplay,
    autoplayDelay = CAROUSEL_DEFAULTS.autoplayDelay,
    slideWidth = CAROUSEL_DEFAULTS.slideWidth,
    slideHeight,
    wrapperStyles,
    containerStyles,
    carouselStyles,
    slideStyles,
    dotStyles,
    ...rest
  } = props;

  const attributes: Record<string, unknown> = {};
  const engine: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(rest)) {
    if (name.startsWith("data-") || name.startsWith("aria-") || name === "className" || name === "id")
      attributes[name] = value;
    else if (ENGINE_KEYS.has(name) || value !== undefined) engine[name] = value;
  }
  const options = engine as CarouselEngineOptions;

  const slides = Children.toArray(children);
  const slideCount = slides.length;
  const engineOptions = engineOptionsOf(options, slideCount);
  // The kit's options are plain values: their text tells when the engine's change (a function does not).
  const engineKey = JSON.stringify([options, slideCount > 0]);

  // One plug-in for the life of the carousel: a new one on every draw would restart the timer.
  const [plugins] = useState(() => [
    Autoplay({
      playOnInit: autoplay,
      active: autoplay,
      delay: autoplayDelay,
      stopOnMouseEnter: true,
      stopOnInteraction: true,
    }),
  ]);

  const [startEngine, api] = useCarouselEngine(engineOptions, engineKey, plugins, indexToScroll);
  // A ref, not a state: an element handed to a state setter draws the whole carousel a second time before
  // its first paint. The row is drawn whenever there are slides, so their coming and going is the element's.
  const containerRef = useRef<HTMLDivElement | null>(null);
  const rowDrawn = slideCount > 0;
  useStartWhenShown(containerRef, rowDrawn, startEngine);
  // Before the engine runs: whether the row overflows, so that pager dots below it are there from the start and
  // slides asking whether their row moves are told so at once. Full-width slides overflow as soon as there are
  // two; other rows are measured in the frame that lays them out (undefined until then).
  const fullWidthSlides = slideWidth === "100%";
  const [rowOverflows, setRowOverflows] = useState<boolean | undefined>(undefined);
  const watchOverflow = !fullWidthSlides && api === undefined;
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!watchOverflow || !container) return;
    // Without dots below, a first measure that the row overflows changes nothing drawn: no second draw for it.
    return watchRowOverflow(container, (overflows) =>
      setRowOverflows((current) =>
        overflows && current === undefined && !showBottomControls ? current : overflows,
      ),
    );
  }, [watchOverflow, rowDrawn, showBottomControls]);
  const mayScroll = fullWidthSlides ? slideCount > 1 : rowOverflows === true;
  // Before the row is measured a slide is told it may move: a card then keeps its photos still rather than
  // drawing a photo carousel of its own that the measure takes away again.
  const mayMove = fullWidthSlides ? slideCount > 1 : rowOverflows !== false;
  const [state, setState] = useState<EngineState>(INITIAL_STATE);

  const notify = useEffectEvent((engineApi: EmblaCarouselType) => {
    onSlideChange?.({
      currentSlide: engineApi.selectedScrollSnap(),
      visibleSlides: engineApi.slidesInView(),
    });
  });

  useEffect(() => {
    if (!api) return;
    const sync = () => {
      const next = readEngine(api);
      setState((current) =>
        current.reported &&
        current.selectedIndex === next.selectedIndex &&
        current.canScrollPrev === next.canScrollPrev &&
        current.canScrollNext === next.canScrollNext &&
        sameList(current.inView, next.inView)
          ? current
          : next,
      );
      notify(api);
    };
    sync();
    // The engine learns which slides are in view a moment after it moves, so that report syncs as well.
    api.on("select", sync).on("reInit", sync).on("slidesInView", sync);
    window.addEventListener("resize", sync);
    return () => {
      api.off("select", sync).off("reInit", sync).off("slidesInView", sync);
      window.removeEventListener("resize", sync);
    };
  }, [api, slideCount]);

  useEffect(() => {
    if (api && onSlideChange) notify(api);
  }, [api, onSlideChange]);

  useEffect(() => {
    if (api && typeof indexToScroll === "number") api.scrollTo(indexToScroll);
  }, [api, indexToScroll]);

  const scrollPrev = useCallback(() => api?.scrollPrev(), [api]);
  const scrollNext = useCallback(() => api?.scrollNext(), [api]);
  const scrollTo = useCallback((index: number) => api?.scrollTo(index), [api]);

  const isRtl = engineOptions.direction === "rtl";
  // Until the engine's first report, the draw that first shows it running reads the engine itself, so that its
  // frame keeps the plain row's dots; later reports come after their paint, so a long row's new slides draw first.
  const engineState = api && !state.reported ? readEngine(api) : state;
  const { selectedIndex, canScrollPrev, canScrollNext, inView } = engineState;
  const count = Math.max(slideCount, 1);
  // Until the engine runs, no slide is fetched at once: each picture loads as it comes near the screen.
  const started = api !== undefined;
  const context = useMemo<CarouselContextValue>(
    () => ({
      isRtl,
      selectedIndex: started ? selectedIndex : -1,
      nextIndex: started ? (selectedIndex + 1) % count : -1,
      previousIndex: started ? (selectedIndex - 1 + count) % count : -1,
      canScroll: started ? canScrollPrev || canScrollNext : mayMove,
      scrollPrev,
      scrollNext,
      scrollTo,
    }),
    [
      isRtl,
      started,
      selectedIndex,
      count,
      canScrollPrev,
      canScrollNext,
      mayMove,
      scrollPrev,
      scrollNext,
      scrollTo,
    ],
  );

  if (slideCount === 0) return null;

  const withLastMargin = engineOptions.loop && cellSpacing !== 0 && slideWidth !== "100%";
  const lastMargin = withLastMargin ? lastSlideMargin(slideWidth, cellSpacing) : undefined;
  const press = (scroll: () => void) => (event: MouseEvent) => {
    event.preventDefault();
    scroll();
  };
  const slidesToScroll = typeof options.slidesToScroll === "number" ? options.slidesToScroll : 1;
  // A running engine's reading holds from its first draw (see engineState); before, the plain row's.
  const canScroll = started ? canScrollPrev || canScrollNext : mayScroll;
  const hidden = (index: number) => started && !inView.includes(index);
  const plainOffset = started
    ? undefined
    : plainRowOffset({
        startIndex: engineOptions.startIndex,
        align: options.align,
        slideWidth,
        cellSpacing,
        slideCount,
        contained: !engineOptions.loop && engineOptions.containScroll !== false,
        isRtl,
      });

  return (
    <CarouselContext.Provider value={context}>
      <StyledCarouselWrapper
        $revealOnHover={showArrowControlsOnHover}
        $styles={wrapperStyles}
        {...attributes}
      >
        <LiveRegion aria-live="polite" aria-atomic="true">
          {`Slide ${selectedIndex + 1} of ${slideCount}`}
        </LiveRegion>
        <StyledCarouselContainer
          ref={containerRef}
          role="region"
          tabIndex={-1}
          dir={engineOptions.direction}
          $draggable={Boolean(engineOptions.watchDrag)}
          $styles={containerStyles}
        >
          <StyledCarousel
            $slideWidth={slideWidth}
            $cellSpacing={cellSpacing}
            $offset={engineOptions.axis === "x" ? plainOffset : undefined}
            $styles={carouselStyles}
          >
            {slides.map((slide, index) => (
              <StyledSlide
                key={index}
                aria-roledescription="slide"
                aria-hidden={hidden(index)}
                // Off-screen slides keep their links and buttons out of the tab order too. Before the engine
                // starts, which slides are in view is not known yet: none is kept from the keyboard meanwhile.
                inert={hidden(index)}
                $height={slideHeight}
                $lastMargin={lastMargin}
                $styles={slideStyles}
              >
                {slide}
              </StyledSlide>
            ))}
          </StyledCarousel>
        </StyledCarouselContainer>
        {showArrowControls && canScrollPrev && (
          <Button type="button" aria-label="previous" $side="left" onClick={press(scrollPrev)}>
            {isRtl ? <IconArrowRight size={16} /> : <IconArrowLeft size={16} />}
          </Button>
        )}
        {showArrowControls && canScrollNext && (
          <Button type="button" aria-label="next" $side="right" onClick={press(scrollNext)}>
            {isRtl ? <IconArrowLeft size={16} /> : <IconArrowRight size={16} />}
          </Button>
        )}
        {showBottomControls && canScroll && (
          <CarouselControls
            currentSlide={selectedIndex}
            slidesSize={slideCount}
            slidesToScroll={slidesToScroll}
            scrollTo={scrollTo}
            dotStyles={dotStyles}
          />
        )}
      </StyledCarouselWrapper>
    </CarouselContext.Provider>
  );
}

/** A row of slides the user drags or pages; redraws only when a prop changes. */
export const Carousel = memo(CarouselRoot);

// Which pager dots a carousel shows: at most five, two on either side of the active one.

export interface Dot {
  /** The scroll position the dot stands for. */
  index: number;
  /** The first slide of that position. */
  firstSlide: number;
  isActive: boolean;
  /** Drawn as the wider bar in the middle of a window of more than five dots. */
  isMiddle: boolean;
}

const WINDOW = 5;

/** Slides per dot; never below one, so the dots always reach the end of the slides. */
export function dotStep(slidesToScroll: number): number {
  const step = slidesToScroll >= 1 ? slidesToScroll : slidesToScroll * 2;
  return Number.isFinite(step) && step >= 1 ? step : 1;
}

export function dotWindow(slidesToScroll: number, slidesSize: number, currentSlide = 0): Dot[] {
  const step = dotStep(slidesToScroll);
  const count = Math.max(0, Math.ceil(slidesSize / step));
  if (count === 0) return [];
  const nearEnd = currentSlide >= count - 3;
  const nearStart = currentSlide <= 2;
  const first = Math.max(0, nearEnd ? count - WINDOW : currentSlide - 2);
  const last = Math.min(count - 1, nearStart ? WINDOW - 1 : currentSlide + 2);
  const middle = count > WINDOW ? Math.ceil((first + last) / 2) : -1;
  const dots: Dot[] = [];
  for (let index = first; index <= last; index += 1)
    dots.push({
      index,
      firstSlide: index * step,
      isActive: index === currentSlide,
      isMiddle: index === middle,
    });
  return dots;
}

// The renderer's number data is set up once per process, by the first number format made in any of its threads:
// made here, that set-up leaves the main thread, whose first format is then drawn inside the first screen.
interface WarmupRequest {
  locale: string;
  currency: string;
}

addEventListener("message", (event: MessageEvent<WarmupRequest>) => {
  const { locale, currency } = event.data;
  try {
    new Intl.NumberFormat(locale, { style: "currency", currency }).format(1);
  } catch {
    // A tag the platform refuses: the shared data is set up all the same by the format of a known one.
    new Intl.NumberFormat("en", { style: "currency", currency: "EUR" }).format(1);
  }
  // On the page's own clock, so that the page can tell when this happened even if its thread was busy then.
  postMessage(performance.timeOrigin + performance.now());
});

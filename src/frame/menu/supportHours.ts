// The support office's hours line: the zone abbreviation is the office's own on that day, whatever the
// device's zone, since the hours are the office's.

const OFFICES = {
  israel: { zone: "Asia/Jerusalem", summer: "IDT", winter: "IST" },
  europe: { zone: "Europe/Paris", summer: "CEST", winter: "CET" },
} as const;

// A zone's formatter is costly to build (tens of milliseconds on a phone): one per zone.
const zoneClocks = new Map<string, Intl.DateTimeFormat>();

function zoneClock(zone: string): Intl.DateTimeFormat {
  let clock = zoneClocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
    });
    zoneClocks.set(zone, clock);
  }
  return clock;
}

/** Minutes the zone's clock is ahead of UTC at `date`. */
function zoneOffset(zone: string, date: Date): number {
  const parts = zoneClock(zone).formatToParts(date);
  const part = (type: string) => Number(parts.find((item) => item.type === type)?.value);
  const wall = Date.UTC(part("year"), part("month") - 1, part("day"), part("hour"), part("minute"));
  return Math.round((wall - Math.floor(date.getTime() / 60_000) * 60_000) / 60_000);
}

/** Whether the zone keeps summer time at `date`: its offset is above the smaller of January's and July's. */
export function isSummerTime(zone: string, date: Date): boolean {
  const year = date.getUTCFullYear();
  const january = zoneOffset(zone, new Date(Date.UTC(year, 0, 1)));
  const july = zoneOffset(zone, new Date(Date.UTC(year, 6, 1)));
  return zoneOffset(zone, date) > Math.min(january, july);
}

/** The key and zone abbreviation of the hours line: Israel's office for ILS, the European one otherwise. */
export function supportHoursText(currencyIso3: string | undefined, date: Date = new Date()) {
  const israel = currencyIso3 === "ILS";
  const office = israel ? OFFICES.israel : OFFICES.europe;
  return {
    key: israel ? "Footer::Israel::Mon-Fri 11AM-5PM {{timezone}}" : "Footer::Mon-Fri 10AM-4PM {{timezone}}",
    timezone: isSummerTime(office.zone, date) ? office.summer : office.winter,
  };
}

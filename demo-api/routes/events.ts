// The event page's reads: an event (with the date's override), its pricing, public place and files, its
// plannings, invitations, the categories, and the users and events of the page fixtures' hosts.
import type { DemoPageDay } from "../fixtures/events-page";
import { error, json, routes, type Handler, type RouteContext } from "../framework";
import { localizer } from "../localized";
import { askedCurrency, convert, priced, rateOf } from "../rates";
import publicUsers from "./publicUsers";

/**
 * No sign, zero or leading zeros, so an event has a single spelling of its id: "7" passes, "07"
 * does not.
 */
const ID = /^[1-9]\d*$/;
/**
 * Checks the shape and not the calendar: "2026-02-31" passes and then simply matches no scheduled
 * day.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;

type Json = Record<string, unknown>;

/**
 * Null stands for a malformed id as well as an unknown one, so callers answer 404 to both. The
 * event returned is the fixtures' own object: copy it before changing a field.
 */
function pageEvent(ctx: RouteContext): Json | null {
  if (!ID.test(ctx.params.id)) return null;
  return ctx.fixtures.eventPages.events.get(Number(ctx.params.id)) ?? null;
}

function scheduleOf(ctx: RouteContext, eventId: number): DemoPageDay[] {
  return ctx.fixtures.eventPages.schedules.get(eventId) ?? [];
}

/**
 * Overrides sit on the schedule day, keyed by the event id as text. The result is null without a
 * date, without a scheduled day on it, or when that day has no entry for this event.
 */
function overrideOf(ctx: RouteContext, eventId: number, date: string | null): Json | null {
  if (!date) return null;
  const day = scheduleOf(ctx, eventId).find((entry) => entry.date === date);
  return (day?.overrides[String(eventId)] as Json | undefined) ?? null;
}

/** A planning answer for the days given: their bookings, requests and the event itself. */
function planningOf(ctx: RouteContext, event: Json, days: DemoPageDay[]) {
  const { bookings, requests } = ctx.fixtures.eventPages;
  // Sets, so an id listed on several days still yields one booking or request, in the fixtures'
  // order.
  const bookingIds = new Set(days.flatMap((day) => day.booking_ids));
  const requestIds = new Set(days.flatMap((day) => day.request_ids));
  return json({
    planning: {
      schedule: days,
      bookings: bookings.filter((booking) => bookingIds.has(booking.id as number)),
      requests: requests.filter((request) => requestIds.has(request.id as number)),
      events: [{ id: event.id, max_seats: event.max_seats, min_seats: event.min_seats }],
    },
  });
}

const planning: Handler = (ctx) => {
  const event = pageEvent(ctx);
  if (!event) return error(404, "Event not found");
  const schedule = scheduleOf(ctx, event.id as number);
  const { when, until } = ctx.params;
  if (when === "next") {
    const today = ctx.fixtures.day(0);
    // Dates in YYYY-MM-DD form sort as text in calendar order, so plain comparison works. `find`
    // takes the first match, which is the earliest bookable day only while the schedule is kept in
    // ascending order.
    const next = schedule.find(
      (day) => day.date >= today && day.bookable_event_ids.includes(event.id as number),
    );
    // The answer runs from that day to the end of the schedule, including later days on which the
    // event is not bookable. With no bookable day ahead, the planning is still a 200, with empty
    // lists.
    return planningOf(ctx, event, next ? schedule.filter((day) => day.date >= next.date) : []);
  }
  // A single day takes no end: a day followed by `until` fails this test and the month test below,
  // and so ends in the 400.
  if (DAY.test(when) && !until)
    return planningOf(
      ctx,
      event,
      schedule.filter((day) => day.date === when),
    );
  // Both ends are inclusive and compared on the first seven characters: "2026-03" with "2026-04"
  // keeps March and April. One month alone is its own end, and an end before the start gives an
  // empty schedule.
  if (MONTH.test(when) && (!until || MONTH.test(until))) {
    const last = until ?? when;
    return planningOf(
      ctx,
      event,
      schedule.filter((day) => day.date.slice(0, 7) >= when && day.date.slice(0, 7) <= last),
    );
  }
  return error(400, "Expected next, a day or a month");
};

/**
 * Runs when the module loads and needs the exact pattern text. If publicUsers renames its route,
 * the `!` hides the miss from the type checker and the import throws.
 */
const userRoute = (pattern: string) => publicUsers.find((route) => route.pattern === pattern)!.handler;
const publicUserEvents = userRoute("/api/users/:id/events");

export default routes((r) => {
  r.get("/api/events/:id", (ctx) => {
    const event = pageEvent(ctx);
    if (!event) return error(404, "Event not found");
    const date = ctx.query.get("date");
    // The parameter may be absent, but an empty `date=` is refused.
    if (date !== null && !DAY.test(date)) return error(400, "date must be YYYY-MM-DD");
    const overrides = overrideOf(ctx, event.id as number, date);
    const type = event.localized_type;
    // A copy, so the fixtures keep their own text. `overrides` comes after the spread in order to
    // replace whatever the event holds, with null when no override applies.
    const answer = {
      ...event,
      ...(typeof type === "string" ? { localized_type: localizer(ctx)(type) } : {}),
      overrides,
    };
    // Converts the override's price along with the event's, so the two stay in one currency.
    return json({ event: priced(answer, askedCurrency(ctx)) });
  });

  r.get("/api/events/:id/pricing", (ctx) => {
    const event = pageEvent(ctx);
    if (!event) return error(404, "Event not found");
    // Absent means one seat. An empty value becomes 0 and is refused, as are "2.5" and "abc".
    const seats = Number(ctx.query.get("seats") ?? 1);
    if (!Number.isInteger(seats) || seats < 1) return error(400, "seats must be a whole number");
    const override = overrideOf(ctx, event.id as number, ctx.query.get("date"));
    // The date's price wins even when it is 0, since `??` passes over just null and undefined. A
    // malformed date finds no override here, so the event's usual price applies.
    const price = (override?.price as number | undefined) ?? (event.price as number);
    const currency = askedCurrency(ctx);
    // The unit price is rounded before it is multiplied, so the subtotal is an exact multiple of
    // the price shown: 1998 cents become 3197 yen, and three seats 9591. At 4500 cents for two
    // seats in dollars, the unit is 4950, the fees 990 and the subtotal with fees 10890.
    const unit = convert(price, currency);
    const fees = Math.round(unit * seats * 0.1);
    const campaign =
      ctx.query.get("promo_code") === "SUMMER"
        ? {
            id: 81,
            active: true,
            code: "SUMMER",
            title: "Summer",
            description: "10% off",
            begin_at: null,
            end_at: null,
          }
        : null;
    // The payee side stays in the fixtures' euro cents, so it takes the first listed currency, the
    // euro, whatever the request asks for.
    const eur = ctx.fixtures.currencies[0];
    return json({
      campaign,
      metadata: {
        euro_pricing: {
          event_price: price,
          booking_price: price * seats,
          sub_total: price * seats,
          fees: Math.round(price * seats * 0.1),
          discount: null,
          total: Math.round(price * seats * 1.1),
        },
      },
      pricing: {
        event_id: event.id,
        discount: {
          currency,
          amount_in_guest_currency: 0,
          amount_in_event_currency: 0,
          amount_in_discount_currency: 0,
        },
        fees: { rate: 1.1, currency, gusteo: fees, conversion: 0, total: fees },
        payee: { currency: eur, price },
        payer: {
          currency,
          payee_to_payer_conversion_rate: rateOf(currency),
          unit_price: unit,
          seats,
          sub_total: unit * seats,
          sub_total_with_fees: unit * seats + fees,
          fees,
          discount: 0,
          total_paid: unit * seats,
          unit_price_with_fees: Math.round(unit * 1.1),
        },
      },
    });
  });

  r.get("/api/events/:id/place", (ctx) => {
    // A missing event still has a public place, so its not-found page can suggest others nearby.
    if (ctx.params.id === "999") return json({ country: "France", locality: "Paris", country_iso: "FR" });
    // A village without events: its not-found page has nothing to suggest.
    if (ctx.params.id === "998") return json({ country: "France", locality: "Vaugneray", country_iso: "FR" });
    // The two fixed ids must be answered before this lookup, whose 404 would otherwise end the
    // request for an id without an event.
    const event = pageEvent(ctx);
    if (!event) return error(404, "Event not found");
    const place = event.place as Json;
    return json({ country: place.country, locality: place.locality, country_iso: place.country_iso });
  });

  r.get("/api/events/:id/files", (ctx) => {
    const event = pageEvent(ctx);
    if (!event) return error(404, "Event not found");
    // A known event without files gets an empty list; the 404 is kept for unknown events.
    return json({ files: ctx.fixtures.eventPages.files.get(event.id as number) ?? [] });
  });

  // Both patterns share one handler, which tells them apart by whether `until` is set.
  r.get("/api/events/:id/planning/:when", planning);
  r.get("/api/events/:id/planning/:when/:until", planning);

  r.get("/api/invites/:token", (ctx) => {
    const invite = ctx.fixtures.eventPages.invites.get(ctx.params.token);
    if (!invite) return error(404, "Invitation not found");
    const event = ctx.fixtures.eventPages.events.get(invite.eventId)!;
    // May find nothing: the answer then carries a schedule with just the date, and the bookings
    // filter keeps none.
    const schedule = scheduleOf(ctx, invite.eventId).find((day) => day.date === invite.date);
    // An invitation without a matching request answers null. Otherwise the request is copied below
    // with the invitation's own seat count, leaving the stored request as it was.
    const request = ctx.fixtures.eventPages.requests.find((entry) => entry.id === invite.requestId) ?? null;
    return json({
      invite: {
        invite_token: invite.token,
        date: invite.date,
        event_id: invite.eventId,
        event,
        request_id: invite.requestId,
        request: request && { ...request, seats: invite.seats },
        schedule: schedule ?? { date: invite.date },
        bookings: ctx.fixtures.eventPages.bookings.filter((booking) =>
          schedule?.booking_ids.includes(booking.id as number),
        ),
      },
    });
  });

  r.get("/api/users/:id/events", (ctx) => {
    // Ids are compared as text, so a malformed id matches no host. Users who are not page hosts go
    // to the publicUsers handler, which keeps its answers for them under this same pattern.
    const host = ctx.fixtures.eventPages.hosts.find((entry) => String(entry.id) === ctx.params.id);
    if (!host) return publicUserEvents(ctx);
    const currency = askedCurrency(ctx);
    const events = [...ctx.fixtures.eventPages.events.values()]
      .filter((event) => event.user_id === host.id)
      .map((event) => priced(event, currency));
    return json({ events });
  });
});

// Casts of the event page's answers, their placeholders and the override-aware read of an event field.
import { castFile, castSchema, type FileRecord } from "../../data/records";
import { deepFreeze } from "../../data/freeze";
import { castScheduleOverride } from "./scheduleOverride";
import {
  EventPlaceSchema,
  EventSchema,
  EventWithIdSchema,
  PricingSchema,
  type EventPlace,
  type EventRecord,
  type Pricing,
  type PricingAnswer,
} from "./schemas";

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

// One cast an answer: the route's loader reads the record (for its photo's preload) before the page does.
const normalized = new WeakMap<object, EventRecord>();

/** The event record; an answer without an id is the empty event. */
export function normalizeEvent(raw?: unknown): EventRecord {
  if (!isRecord(raw) || raw.id === undefined || raw.id === null) return castSchema(EventSchema, {});
  const known = normalized.get(raw);
  if (known) return known;
  const { overrides, ...rest } = raw;
  const event = castSchema(EventWithIdSchema, rest) as EventRecord;
  const record = { ...event, overrides: isRecord(overrides) ? castScheduleOverride(overrides) : null };
  normalized.set(raw, record);
  return record;
}

export function castPricing(raw?: unknown): PricingAnswer {
  return castSchema(PricingSchema, raw);
}

/** The pricing with the members of its `pricing` wrapper lifted to the top (the wrapper's `event_id` goes). */
export function normalizePricing(raw?: unknown): Pricing {
  const { pricing, ...rest } = castPricing(raw);
  const { payee, discount, fees, payer } = pricing ?? {};
  return { ...rest, payee, discount, fees, payer } as Pricing;
}

export function castEventPlace(raw?: unknown): EventPlace {
  return castSchema(EventPlaceSchema, raw);
}

export function castFiles(files?: unknown): FileRecord[] {
  return Array.isArray(files) ? files.map((file) => castFile(file)) : [];
}

export const DEFAULT_EVENT: Readonly<EventRecord> = deepFreeze(normalizeEvent());
export const DEFAULT_PRICING: Readonly<PricingAnswer> = deepFreeze(castPricing());
export const DEFAULT_EVENT_PLACE: Readonly<EventPlace> = deepFreeze(castEventPlace());

type OverridableField = keyof NonNullable<EventRecord["overrides"]> & keyof EventRecord;

/** The field's value on the fetched date: the date's override when it holds one (0 and false count), else the event's. */
export function getOverriddenValue<F extends OverridableField>(
  event: Pick<EventRecord, "overrides" | F> | null | undefined,
  field: F,
): EventRecord[F] | NonNullable<EventRecord["overrides"]>[F] | undefined {
  const override = event?.overrides?.[field];
  if (override !== null && override !== undefined) return override;
  return event?.[field];
}

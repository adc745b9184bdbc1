// GA4 e-commerce pushes: item lists, item selection and item view.
import { pushDataLayer, type PushOperation } from "./dataLayer";
import { GTM_TYPES, toListId } from "./tables";

/** The fields of an event (card, search result or full record) that the items are made of. */
export interface EcommerceEventSource {
  id: number | string;
  title?: string | null;
  user_id?: number | string | null;
  user?: { id?: number | string | null } | null;
  /**
   * Amounts are in cents, either as a bare number or nested under event_price.
   */
  metadata?: { euro_pricing?: number | { event_price?: number | null } | null } | null;
  place?: EcommercePlaceSource | null;
}

export interface EcommercePlaceSource {
  country?: string | null;
  locality?: string | null;
}

export interface EcommercePricingSource {
  metadata?: { euro_pricing?: { event_price?: number | null } | null } | null;
}

export interface EcommerceItem {
  index: number;
  item_id: string;
  item_name: string | undefined;
  item_brand: string | undefined;
  item_list_name: string;
  item_list_id: string;
  price?: number;
  quantity: number;
  item_category: string;
  /**
   * Further category levels start at 2: item_category2, item_category3 and so on.
   */
  [category: `item_category${number}`]: string;
}

/** The event's price in euros from its metadata; none without metadata. */
export function eventEuroPrice(event: EcommerceEventSource): number | undefined {
  const euro = event.metadata?.euro_pricing;
  // 4500 becomes 45. A stored 0 comes back as 0, not as undefined.
  if (typeof euro === "number") return euro / 100;
  const price = euro?.event_price;
  return typeof price === "number" ? price / 100 : undefined;
}

/** "COUNTRY/LOCALITY" when the place has both. */
export function eventCategory(place: EcommercePlaceSource | null | undefined): string | undefined {
  // A country without a locality gives undefined, not half a path.
  return place?.country && place.locality ? `${place.country}/${place.locality}` : undefined;
}

export interface EcommerceItemInput {
  event: EcommerceEventSource;
  type: string | null | undefined;
  index?: number;
  /**
   * Already in euros, unlike the metadata amounts.
   */
  price?: number;
  quantity?: number;
  category?: string | null;
}

/**
 * Turns one event into a GA4 item, for the select, view and list pushes alike. Returns null
 * without a type, since the type supplies both the list name and the list id.
 */
export function buildEcommerceItem({
  event,
  type,
  index = 0,
  price,
  quantity = 1,
  category,
}: EcommerceItemInput): EcommerceItem | null {
  if (!type) return null;
  const brand = event.user_id ?? event.user?.id;
  // The truthiness test makes a given price of 0 fall back to the event's metadata price.
  const itemPrice = price ? price : eventEuroPrice(event);
  const item: EcommerceItem = {
    index,
    item_id: String(event.id),
    item_name: event.title ?? undefined,
    item_brand: brand === undefined || brand === null ? undefined : String(brand),
    item_list_name: type,
    item_list_id: toListId(type),
    ...(itemPrice === undefined ? {} : { price: itemPrice }),
    quantity,
    item_category: "",
  };
  // For "France/Paris/11e" the pieces go to item_category, item_category2 and item_category3.
  // Without a category, the single empty piece keeps item_category as an empty string. The cast
  // lets the loop write under a computed key.
  (category ? category.split("/") : [""]).forEach((piece, n) => {
    (item as unknown as Record<string, string>)[n === 0 ? "item_category" : `item_category${n + 1}`] = piece;
  });
  return item;
}

export interface SelectItemInput {
  type: string | null | undefined;
  place: EcommercePlaceSource | null | undefined;
  event: EcommerceEventSource | null | undefined;
  position?: number;
}

/**
 * Without a position the item goes out with index -1. The category comes from the place argument;
 * event.place is not read.
 */
export function trackSelectItem(
  { type, place, event, position = -1 }: SelectItemInput,
  push: PushOperation = pushDataLayer,
): void {
  if (!type || !place || !event) return;
  const item = buildEcommerceItem({ event, type, index: position, category: eventCategory(place) });
  push({
    event: "select_item",
    ecommerce: { item_list_id: toListId(type), item_list_name: type, items: item ? [item] : [] },
  });
}

export interface ViewItemInput {
  event: EcommerceEventSource | null | undefined;
  place: EcommercePlaceSource | null | undefined;
  pricing: EcommercePricingSource | null | undefined;
}

export function trackViewItem(
  { event, place, pricing }: ViewItemInput,
  push: PushOperation = pushDataLayer,
): void {
  if (!event || !place || !pricing) return;
  const euroPrice = pricing.metadata?.euro_pricing?.event_price;
  // Cents to euros: 5200 gives 52, which buildEcommerceItem prefers to the price in the event's
  // metadata.
  const value = typeof euroPrice === "number" ? euroPrice / 100 : undefined;
  // The event page is the list the viewed item belongs to.
  const item = buildEcommerceItem({
    event,
    type: GTM_TYPES.EXPERIENCE,
    price: value,
    category: eventCategory(place),
  });
  push({ event: "view_item", ecommerce: { currency: "EUR", value, items: item ? [item] : [] } });
}

export interface ViewItemListInput {
  type: string | null | undefined;
  events?: readonly EcommerceEventSource[] | null;
  currency?: { iso_3?: string | null } | null;
}

/**
 * Builds both lists in one pass, so an impression and its item share id, name, brand and price,
 * then pushes the impressions ahead of the item list.
 */
export function trackViewItemList(
  { type, events = [], currency }: ViewItemListInput,
  push: PushOperation = pushDataLayer,
): void {
  // The parameter default covers only undefined, so a null events list is caught here along with
  // an empty one.
  if (!type || !events || events.length === 0) return;
  const items: EcommerceItem[] = [];
  const impressions: Record<string, unknown>[] = [];
  // The first event gets index 0 in the items and position 1 in the impressions.
  events.forEach((event, index) => {
    const category = eventCategory(event.place);
    const item = buildEcommerceItem({ event, type, index, category });
    if (!item) return;
    items.push(item);
    impressions.push({
      id: item.item_id,
      name: item.item_name,
      brand: item.item_brand,
      category: category ?? "",
      list: type,
      position: index + 1,
      ...(item.price === undefined ? {} : { price: item.price }),
    });
  });
  push({
    event: "impression.productView",
    ecommerce: { currencyCode: currency?.iso_3 ?? undefined, impressions },
  });
  push({ event: "view_item_list", ecommerce: { item_list_id: toListId(type), item_list_name: type, items } });
}

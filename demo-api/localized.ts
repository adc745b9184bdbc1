// A few of the server's own texts in French ("X-Language: fr"): meal types and tag names, so that an answer
// filed under the wrong language shows. Other languages, and texts not listed, stay as the fixtures hold them.
import type { RouteContext } from "./framework";

const FRENCH: Readonly<Record<string, string>> = Object.freeze({
  Dinner: "Dîner",
  Lunch: "Déjeuner",
  "Cooking classes": "Cours de cuisine",
  Italian: "Italienne",
  French: "Française",
  Pasta: "Pâtes",
  Vegetarian: "Végétarien",
});

/** The text in the request's language. */
export function localizer(ctx: Pick<RouteContext, "headers">): (text: string) => string {
  if (ctx.headers["x-language"] !== "fr") return (text) => text;
  return (text) => FRENCH[text] ?? text;
}

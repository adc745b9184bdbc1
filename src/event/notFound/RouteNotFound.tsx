// The not-found element: an event or host path gets its own message and other experiences near the same
// place; any other path gets the generic page.
import { useTranslation } from "../../session/locale/useTranslation";
import { useLocation } from "react-router";
import { formatLocality } from "../../data/records";
import { ErrorPage } from "../../discovery/notFound/ErrorPage";
import { SearchEventsCarousel } from "../../discovery/sections/SearchEventsCarousel";
import { useSearch } from "../../discovery/searchData/useSearch";
import { PageFrame } from "../../frame/pageFrame/PageFrame";
import { stripLanguagePrefix } from "../../frame/routing/localize";
import { Heading } from "../../kit";
import { useEventPlace, useUser } from "../records/api";
import { parsePathId } from "../shell/routeId";

export const EVENT_PATH_REGEX = /^\/events\/(\d+)/;
export const USER_PATH_REGEX = /^\/users\/(\d+)/;

export interface NotFoundSuggestionsProps {
  eventId?: number;
  userId?: number;
  /** What the path names, when its id is too large to be read (no id, nothing asked). */
  kind?: "event" | "user";
}

/** The not-found page of an event or a host, with experiences near its place when a search finds some. */
export function NotFoundSuggestions({ eventId, userId, kind }: NotFoundSuggestionsProps) {
  const { t } = useTranslation();
  const place = useEventPlace(eventId ?? 0, { enabled: eventId !== undefined });
  const user = useUser(userId ?? 0, {}, { enabled: userId !== undefined });
  const isEvent = eventId !== undefined || (userId === undefined && kind !== "user");
  const locality =
    eventId !== undefined
      ? formatLocality(place.isPlaceholderData ? undefined : place.data)
      : formatLocality(user.isPlaceholderData ? undefined : user.data);
  const payload = { q: locality };
  const options = { enabled: !!locality };
  const { selectData } = useSearch(payload, options);
  const events = selectData((result) => result.events);
  const message = isEvent
    ? "Event::Sorry, we could not find the event you are looking for"
    : "Event::Sorry, we could not find the user you are looking for";
  return (
    <ErrorPage message={message}>
      {locality && events.length > 0 ? (
        <>
          <Heading as="h2" type="medium" textAlign="center" mt="32px" mb="16px">
            {t("404::Other experiences near {{locality}}", { locality })}
          </Heading>
          <SearchEventsCarousel
            searchPayload={payload}
            searchOptions={options}
            slideWidth="240px"
            cellSpacing={12}
          />
        </>
      ) : null}
    </ErrorPage>
  );
}

/** Reads the path; a supported language prefix in front is allowed. */
export function matchNotFoundPath(pathname: string): NotFoundSuggestionsProps | null {
  const path = stripLanguagePrefix(pathname);
  const event = EVENT_PATH_REGEX.exec(path);
  if (event) return { eventId: parsePathId(event[1]) ?? undefined, kind: "event" };
  const user = USER_PATH_REGEX.exec(path);
  if (user) return { userId: parsePathId(user[1]) ?? undefined, kind: "user" };
  return null;
}

/** What a path that matches nothing (or an event or host that failed to load) shows. */
export function RouteNotFound() {
  const { pathname } = useLocation();
  const match = matchNotFoundPath(pathname);
  return <PageFrame>{match ? <NotFoundSuggestions {...match} /> : <ErrorPage />}</PageFrame>;
}

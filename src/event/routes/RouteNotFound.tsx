import { useLocation } from "react-router";
import { ErrorPage } from "../../discovery/notFound/ErrorPage";
import { PageFrame } from "../../frame/pageFrame/PageFrame";

const EVENT_PATH = /^\/events\/(\d+)/;
const USER_PATH = /^\/users\/(\d+)/;

export interface NotFoundSuggestionsProps {
  eventId?: number;
  userId?: number;
}

/** The not-found page of an event or a host. */
export function NotFoundSuggestions({ eventId }: NotFoundSuggestionsProps) {
  return (
    <ErrorPage
      message={
        eventId !== undefined
          ? "Event::Sorry, we could not find the event you are looking for"
          : "Event::Sorry, we could not find the user you are looking for"
      }
    />
  );
}

/** What a path that matches nothing (or an event or host that failed to load) shows. */
export function RouteNotFound() {
  const { pathname } = useLocation();
  const event = EVENT_PATH.exec(pathname);
  const user = USER_PATH.exec(pathname);
  return (
    <PageFrame>
      {event ? (
        <NotFoundSuggestions eventId={Number(event[1])} />
      ) : user ? (
        <NotFoundSuggestions userId={Number(user[1])} />
      ) : (
        <ErrorPage />
      )}
    </PageFrame>
  );
}

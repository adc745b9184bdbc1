import { useLoaderData } from "react-router";
import { PlaceholderScreen } from "../../frame/pageFrame/PlaceholderScreen";
import type { RouteData } from "./loaders";
import { RouteNotFound } from "./RouteNotFound";

export function EventPage() {
  const data = useLoaderData() as RouteData;
  if (data.notFound) return <RouteNotFound />;
  return <PlaceholderScreen name="Event" />;
}

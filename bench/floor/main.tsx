// The bench's floor: the least app on the app's own libraries that draws a screen's main element from the one
// read it needs. The time it takes is what the stack costs; the app's rows are read against it.
import { createRoot } from "react-dom/client";
import { createBrowserRouter, RouterProvider, useParams, useSearchParams } from "react-router";
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import styled from "styled-components";
import i18next from "i18next";

declare const __FLOOR_API__: string;

const language = /^\/([a-z]{2}(?:-[A-Za-z]{2})?)(?:\/|$)/.exec(location.pathname)?.[1] ?? "en";

void i18next.init({
  lng: language,
  fallbackLng: "en",
  initAsync: false,
  resources: { en: { translation: { results_one: "{{count}} result", results_other: "{{count}} results" } } },
});

// The API wants the language of its answers; its own preflight is part of the cost.
async function read<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(__FLOOR_API__ + path, init);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

function firstHeading(value: unknown): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = firstHeading(item);
      if (found) return found;
    }
  } else if (value && typeof value === "object") {
    const node = value as { type?: unknown; text?: unknown };
    if (node.type === "heading1" && typeof node.text === "string") return node.text;
    for (const item of Object.values(value)) {
      const found = firstHeading(item);
      if (found) return found;
    }
  }
  return null;
}

const Main = styled.main`
  padding: 16px;
  font-family: system-ui, sans-serif;
`;

const Title = styled.h1`
  margin: 0 0 8px;
  font-size: 28px;
  line-height: 1.2;
`;

const Card = styled.article`
  padding: 12px;
  border-radius: 8px;
  box-shadow: 0 1px 4px rgb(0 0 0 / 20%);
  font-size: 18px;
`;

const homeQuery = () => ({
  queryKey: ["home"],
  queryFn: () =>
    read<Array<{ lang: string; data: unknown }>>("/proxy/prismic?field=document.type&matches=home_page_v2"),
});

const searchQuery = (q: string) => ({
  queryKey: ["search", q],
  queryFn: () =>
    read<{ events: Array<{ id: number; title: string }>; total: number }>("/api/search", {
      method: "POST",
      headers: { "content-type": "application/json", "x-language": language },
      body: JSON.stringify({ q, offset: 0, size: 24 }),
    }),
});

const eventQuery = (id: string) => ({
  queryKey: ["event", id],
  queryFn: () =>
    read<{ event: { title: string } }>(`/api/events/${id}`, { headers: { "x-language": language } }),
});

function Home() {
  const { data } = useQuery(homeQuery());
  const home = data?.find((one) => one.lang === language) ?? data?.[0];
  const title = home ? firstHeading(home.data) : null;
  return <Main>{title ? <Title>{title}</Title> : null}</Main>;
}

function Search() {
  const [params] = useSearchParams();
  const q = params.get("q") ?? "";
  const { data } = useQuery(searchQuery(q));
  const first = data?.events[0];
  return (
    <Main>
      {data ? <p>{i18next.t("results", { count: data.total })}</p> : null}
      {first ? <Card data-result-card="">{first.title}</Card> : null}
    </Main>
  );
}

function Event() {
  const { id = "" } = useParams();
  const { data } = useQuery(eventQuery(id));
  return <Main>{data ? <Title>{data.event.title}</Title> : null}</Main>;
}

const router = createBrowserRouter([
  {
    path: "/:lang?",
    children: [
      { index: true, Component: Home },
      { path: "search", Component: Search },
      { path: "events/:id", Component: Event },
    ],
  },
]);

const client = new QueryClient();

// The screen's read leaves as the code has run, not once React has drawn the route: the least a plain app does.
const event = /\/events\/(\d+)\/?$/.exec(location.pathname)?.[1];
if (event) void client.prefetchQuery(eventQuery(event));
else if (/\/search\/?$/.test(location.pathname))
  void client.prefetchQuery(searchQuery(new URLSearchParams(location.search).get("q") ?? ""));
else void client.prefetchQuery(homeQuery());

createRoot(document.getElementById("root")!).render(
  <QueryClientProvider client={client}>
    <RouterProvider router={router} />
  </QueryClientProvider>,
);

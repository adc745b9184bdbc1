// The planning reads' addresses and keys, light enough for the page's first module: the fetches send them,
// and so do the primed first reads.
import { eventPath } from "../records/paths";

type Id = number | string;

export const planningPath = (eventId: Id) => `${eventPath(eventId)}/planning`;
export const nextPlanningPath = (eventId: Id) => `${planningPath(eventId)}/next`;
export const dayPlanningPath = (eventId: Id, day: string) => `${planningPath(eventId)}/${day}`;

export const nextPlanningQueryKey = (eventId: Id) => ["planning", String(eventId), "next"];
export const dayPlanningQueryKey = (eventId: Id, day: string) => ["planning", String(eventId), day];

// The date request of a guest to a host, sent to the platform.
import { isApiError, screenApi } from "../../data/api";
import type { PlanningRequest } from "../planning/schemas";
import type { RequestBody } from "./rules";

export type CreatedRequest = PlanningRequest & { id: number; date?: string | null; conversation_id?: number };

/** Posts the request; a refusal rejects with the client's error, which carries the answer. */
export async function createRequest(body: RequestBody): Promise<CreatedRequest> {
  return (await screenApi.post<{ request: CreatedRequest }>("/requests", body)).data.request;
}

/** The failed answer a refusal carries (its body as `data`); nothing for a failure without one. */
export function answerOf(failure: unknown): { data: unknown } | undefined {
  return isApiError(failure) && failure.response ? { data: failure.response.data } : undefined;
}

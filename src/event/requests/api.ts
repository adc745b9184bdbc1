// The date request of a guest to a host, sent to the platform.
import { isApiError, screenApi } from "../../data/api";
import { MalformedAnswerError } from "../../session/authApi";
import type { PlanningRequest } from "../planning/schemas";
import type { RequestBody } from "./rules";

export type CreatedRequest = PlanningRequest & { id: number; date: string; conversation_id?: number };

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const wholeId = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value > 0;

/**
 * The created request of a 2xx answer. An answer that names none (not JSON, no whole id) throws
 * `MalformedAnswerError`: the host may have the request, so the guest is told it could not be confirmed, never
 * that it failed. A day or conversation of the wrong type is dropped: the request's day is the one sent.
 */
export function createdRequestOf(status: number, data: unknown, body: RequestBody): CreatedRequest {
  const request = (data as { request?: unknown } | null)?.request as Record<string, unknown> | undefined;
  if (!request || typeof request !== "object" || !wholeId(request.id)) throw new MalformedAnswerError(status);
  const { date, conversation_id: conversationId } = request;
  return {
    ...request,
    id: request.id,
    date: typeof date === "string" && DAY.test(date) ? date : body.date,
    conversation_id: wholeId(conversationId) ? conversationId : undefined,
  };
}

/** Posts the request; a refusal rejects with the client's error, which carries the answer. */
export async function createRequest(body: RequestBody): Promise<CreatedRequest> {
  const response = await screenApi.post<unknown>("/requests", body);
  return createdRequestOf(response.status, response.data, body);
}

/** The failed answer a refusal carries (its body as `data`); nothing for a failure without one. */
export function answerOf(failure: unknown): { data: unknown } | undefined {
  return isApiError(failure) && failure.response ? { data: failure.response.data } : undefined;
}

/** True when the request went out but its answer could not be read: it may have reached the host. */
export const isUnconfirmed = (failure: unknown): boolean => failure instanceof MalformedAnswerError;

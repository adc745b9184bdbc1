// The gift order: the server answers a checkout session of the payment provider.
import { screenApi } from "../../data/api";

export interface GiftOrderAnswer {
  id: string;
  url?: string;
}

export async function createGiftOrder(body: Record<string, unknown>): Promise<GiftOrderAnswer> {
  return (await screenApi.post<GiftOrderAnswer>("/gifts", body)).data;
}

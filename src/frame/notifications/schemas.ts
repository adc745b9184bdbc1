// The notification and wallet records as the server sends them; the app reads them as sent, so only their
// types and the tests' check of the placeholders use these.
import { array, number, object, string, type InferType } from "yup";
import { CurrencySchema } from "../../data/records/schemas";

export const NotificationSubjectSchema = object({
  id: number().required(),
  conversation_id: number().required(),
  event_id: number().nullable().default(null),
  date: string().nullable().default(null),
});

export const NotificationSchema = object({
  id: number(),
  body: string().required(),
  created_at: string().required(),
  read_at: string().nullable().default(null),
  type: string().required(),
  subject: NotificationSubjectSchema.nullable().default(null),
});

export const NotificationWithIdSchema = NotificationSchema.shape({ id: number().required() });

export const NotificationsPageSchema = object({
  notifications: array(NotificationWithIdSchema).default(() => []),
  metadata: object({
    offset: number().required(),
    size: number().required(),
    total: number().required(),
    unread_count: number().default(0),
    unread_replies_count: number().default(0),
  }),
});

export const ReferralWalletSchema = object({
  amount: number().required(),
  currency: CurrencySchema,
});

export type AppNotification = InferType<typeof NotificationWithIdSchema>;
export type NotificationsPage = InferType<typeof NotificationsPageSchema>;
export type ReferralWallet = InferType<typeof ReferralWalletSchema>;

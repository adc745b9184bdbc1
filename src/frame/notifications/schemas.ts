// The notification and wallet records as the server sends them; the app reads them as sent, so only their
// types and the tests' check of the placeholders use these.
import { array, number, object, type InferType } from "yup";
import { nullableText, nullableNumber, requiredText, requiredNumber } from "../../data/records/fields";
import { CurrencySchema } from "../../data/records/schemas";

export const NotificationSubjectSchema = object({
  id: requiredNumber(),
  conversation_id: requiredNumber(),
  event_id: nullableNumber(),
  date: nullableText(),
});

export const NotificationSchema = object({
  id: number(),
  body: requiredText(),
  created_at: requiredText(),
  read_at: nullableText(),
  type: requiredText(),
  subject: NotificationSubjectSchema.nullable().default(null),
});

export const NotificationWithIdSchema = NotificationSchema.shape({ id: requiredNumber() });

export const NotificationsPageSchema = object({
  notifications: array(NotificationWithIdSchema).default(() => []),
  metadata: object({
    offset: requiredNumber(),
    size: requiredNumber(),
    total: requiredNumber(),
    unread_count: number().default(0),
    unread_replies_count: number().default(0),
  }),
});

export const ReferralWalletSchema = object({
  amount: requiredNumber(),
  currency: CurrencySchema,
});

export type AppNotification = InferType<typeof NotificationWithIdSchema>;
export type NotificationsPage = InferType<typeof NotificationsPageSchema>;
export type ReferralWallet = InferType<typeof ReferralWalletSchema>;

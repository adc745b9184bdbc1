/*
 * Derives the record types from the schemas, so a field is declared once and its type follows. The
 * imports are type-only and vanish when compiled, so code needing just these types loads neither
 * yup nor the schemas.
 */
import type { InferType } from "yup";
import type {
  AccountSchema,
  CurrencySchema,
  FileSchema,
  FileWithIdSchema,
  LanguageSchema,
  LanguageWithIdSchema,
  OrganizationSchema,
  PartnerSchema,
  PlaceSchema,
  PlaceWithIdSchema,
  ProfileSchema,
  UserSchema,
  UserWithIdSchema,
} from "./schemas";

export type Currency = InferType<typeof CurrencySchema>;
export type FileRecord = InferType<typeof FileSchema>;
export type FileWithId = InferType<typeof FileWithIdSchema>;
export type LanguageRecord = InferType<typeof LanguageSchema>;
export type LanguageWithId = InferType<typeof LanguageWithIdSchema>;
export type Account = InferType<typeof AccountSchema>;
export type Organization = InferType<typeof OrganizationSchema>;
export type Partner = InferType<typeof PartnerSchema>;
export type Place = InferType<typeof PlaceSchema>;
export type PlaceWithId = InferType<typeof PlaceWithIdSchema>;
export type User = InferType<typeof UserSchema>;
export type UserWithId = InferType<typeof UserWithIdSchema>;
/**
 * Required marks make `email` and `isHost` non-optional here, though a cast leaves them out when
 * missing.
 */
export type Profile = InferType<typeof ProfileSchema>;

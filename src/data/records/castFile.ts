/*
 * Casts an unknown value to a file record, filling defaults instead of throwing.
 */
import { castSchema } from "./castSchema";
import { FileSchema } from "./schemas";
import type { FileRecord } from "./types";

export function castFile(value: unknown): FileRecord {
  return castSchema(FileSchema, value);
}

export * from "./castSchema";
export * from "./castFile";
export * from "./schemas";
export * from "./types";
export { DEFAULT_PLACE, DEFAULT_USER, DEFAULT_PROFILE } from "./placeholders";
export * from "./formatLocality";

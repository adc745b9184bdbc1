export * from "./ApiClient";
export * from "./clients";
export * from "./profile";

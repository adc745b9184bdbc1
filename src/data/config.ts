// The app's settings, read once at load and frozen for the whole run.
import { readAppConfig, type AppConfig, type EnvSource } from "./configReader";

export type { AppConfig, SocialNetwork } from "./configReader";
export { isLocalEnvironment } from "./configReader";

export const appConfig: AppConfig = readAppConfig(import.meta.env as unknown as EnvSource);

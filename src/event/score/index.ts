export { formatScore } from "./formatScore";
export { UserScore } from "./UserScore";
export type { UserScoreProps } from "./UserScore";

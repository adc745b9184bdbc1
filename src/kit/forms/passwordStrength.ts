// Password strength: the words shown for a score, and the estimator, which is large and is loaded on first
// use in a chunk of its own.

import { loadOnce } from "../lazy/loadOnce";

/** A whole number from 0 (weakest) to 4 (strongest). */
export type StrengthScore = 0 | 1 | 2 | 3 | 4;

export type StrengthLabels = readonly [string, string, string, string];

export const DEFAULT_STRENGTH_LABELS: StrengthLabels = ["weak", "fair", "good", "strong"];

/** The word for a score: 0 and 1 share the first word. */
export function strengthWord(score: StrengthScore, labels: readonly string[]): string | undefined {
  return labels[Math.max(0, score - 1)];
}

/** Whether a password has nothing to score (empty or only spaces). */
export const isBlankPassword = (password: string | null | undefined): boolean =>
  !password || password.trim() === "";

export type Estimate = (password: string) => StrengthScore;

const load = loadOnce(() => import("./strengthEstimator").then((module): Estimate => module.estimate));

/** The estimator once its chunk has arrived, else nothing. */
export const loadedEstimator = (): Estimate | undefined => load.loaded();

/** Starts loading the estimator (once); a failed load may be tried again later. */
export const loadStrengthEstimator = (): Promise<Estimate> => load();

/** The score of a password, or nothing for a blank one or while the estimator is not there. */
export function scoreOf(
  password: string | null | undefined,
  estimate = load.loaded(),
): StrengthScore | undefined {
  if (isBlankPassword(password) || !estimate) return undefined;
  return estimate(password as string);
}

// The password-strength estimator with the common and English dictionaries; only loaded lazily.
import { ZxcvbnFactory } from "@zxcvbn-ts/core";
import * as common from "@zxcvbn-ts/language-common";
import * as english from "@zxcvbn-ts/language-en";
import type { StrengthScore } from "./passwordStrength";

const zxcvbn = new ZxcvbnFactory({
  dictionary: { ...common.dictionary, ...english.dictionary },
  graphs: common.adjacencyGraphs,
  translations: english.translations,
});

export const estimate = (password: string): StrengthScore => zxcvbn.check(password).score as StrengthScore;

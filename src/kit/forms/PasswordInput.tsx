// A password field that scores what is typed and can show the score as a bar with a word. The estimator
// arrives in its own chunk: an edit made before it is there is reported again, with its score, once it is.
import { useEffect, useEffectEvent, useRef, useState, type ChangeEvent } from "react";
import styled from "styled-components";
import { Box } from "../core/Box";
import { Grid } from "../core/layout";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import { Text } from "../core/Text";
import { Input, type InputProps } from "./Input";
import {
  DEFAULT_STRENGTH_LABELS,
  isBlankPassword,
  loadedEstimator,
  loadStrengthEstimator,
  scoreOf,
  strengthWord,
  type Estimate,
  type StrengthScore,
} from "./passwordStrength";

type PasswordEvent = ChangeEvent<HTMLInputElement & HTMLTextAreaElement>;

export interface PasswordChange {
  password: string;
  /** Absent for an empty or blank password. */
  score?: StrengthScore;
}

export type PasswordInputProps = Omit<InputProps, "onChange" | "type" | "value" | "as"> & {
  value?: string;
  onChange: (event: PasswordEvent, change: PasswordChange) => void;
  showPasswordStrength?: boolean;
  /** Words for the four strengths; null shows the bar without a word. */
  passwordStrengthLabels?: readonly string[] | null;
};

const Block = styled(Box).withConfig(kitPart("PasswordInput__Block"))`
  width: 100%;
  margin-top: 16px;
`;

const Track = styled(Box).withConfig(kitPart("PasswordInput__Track"))`
  position: relative;
  width: 100%;
  height: 8px;
  overflow: hidden;
  border-radius: ${({ theme }) => theme.radii.full};
  background: ${({ theme }) => themeColor(theme, "lightGray")};
`;

const Fill = styled.span.withConfig(kitPart("PasswordInput__Fill"))<{ $percent: number; $color: string }>`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  width: ${({ $percent }) => $percent}%;
  border-radius: inherit;
  background: ${({ theme, $color }) => themeColor(theme, $color)};
`;

function StrengthBar({ score }: { score: StrengthScore }) {
  const percent = (score / 4) * 100;
  return (
    <Track role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
      <Fill $percent={percent} $color={score === 4 ? "darkGreenVariant" : "red"} />
    </Track>
  );
}

/** A password field (always of type "password") reporting each edit with its strength. */
export function PasswordInput({
  value,
  onChange,
  showPasswordStrength = false,
  passwordStrengthLabels = DEFAULT_STRENGTH_LABELS,
  error = false,
  isRequired = false,
  containerStyles = "margin-top: 0;",
  ...rest
}: PasswordInputProps) {
  const [estimate, setEstimate] = useState<Estimate | undefined>(loadedEstimator);
  // The last edit, until the caller's value changes again.
  const [edited, setEdited] = useState<string | null>(null);
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    setEdited(null);
  }
  const unscored = useRef<{ event: PasswordEvent; password: string } | null>(null);
  // The estimator came: the password typed before it is reported again, now with its score.
  const scoredLate = useEffectEvent(
    (event: PasswordEvent, password: string, score: StrengthScore | undefined) =>
      onChange(event, { password, score }),
  );

  useEffect(() => {
    if (estimate) return;
    let live = true;
    loadStrengthEstimator().then(
      (loaded) => {
        if (!live) return;
        setEstimate(() => loaded);
        const pending = unscored.current;
        unscored.current = null;
        if (pending) scoredLate(pending.event, pending.password, scoreOf(pending.password, loaded));
      },
      // Without the estimator the field still works; it only shows no strength.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [estimate]);

  const score = scoreOf(edited ?? value, estimate);

  const handleChange = (event: PasswordEvent) => {
    const password = event.target.value;
    setEdited(password);
    const change = { password, score: scoreOf(password, estimate) };
    unscored.current = !estimate && !isBlankPassword(password) ? { event, password } : null;
    onChange(event, change);
  };

  const word =
    score !== undefined && passwordStrengthLabels ? strengthWord(score, passwordStrengthLabels) : undefined;
  return (
    <Block>
      <Input
        value={value}
        error={error}
        isRequired={isRequired}
        containerStyles={containerStyles}
        {...rest}
        type="password"
        onChange={handleChange}
      />
      {showPasswordStrength && score !== undefined && (
        <Grid
          mt="8px"
          templateColumns={{ default: "1fr", tablet: "1fr 1fr" }}
          gap={{ default: "4px", tablet: "16px" }}
          alignItems="center"
          data-score={score}
        >
          <StrengthBar score={score} />
          {word !== undefined && (
            <Text as="span" size="xs" color="gray">
              {word}
            </Text>
          )}
        </Grid>
      )}
    </Block>
  );
}

// Host-written texts, one direction-isolated line per line, and the direction-aware arrow.
import type { ComponentType, ReactNode } from "react";
import { HorizontalDirectionIcon } from "../../discovery/card/DirectionIcons";
import { Text, type TextProps } from "../../kit";
import { IconArrowLeft, IconArrowRight } from "../../kit/icons";

type IconProps = Record<string, unknown>;

/** The right arrow forward and the left one backward, swapped for right-to-left languages. */
export function HorizontalDirectionArrowIcon(props: IconProps & { direction?: "forward" | "backward" }) {
  return <HorizontalDirectionIcon IconLeft={IconArrowLeft} IconRight={IconArrowRight} {...props} />;
}

export interface MultilineTextProps {
  text?: string | null;
  as?: ComponentType<{ children?: ReactNode }>;
}

function Lines({ text }: { text?: string | null }) {
  return (
    <>
      {(text ?? "").split("\n").map((line, index) => (
        <span key={index}>
          <span dir="auto" style={{ unicodeBidi: "isolate" }}>
            {line}
          </span>
          <br />
        </span>
      ))}
    </>
  );
}

/** Each line in its own direction, so a Hebrew line and an English line both read the right way. */
export function MultilineText({ text, as: Wrapper }: MultilineTextProps) {
  if (!Wrapper) return <Lines text={text} />;
  return (
    <Wrapper>
      <Lines text={text} />
    </Wrapper>
  );
}

export type DescriptionTextProps = Omit<TextProps, "children"> & { text?: string | null };

/** `MultilineText` in a kit Text span carrying the given text props. */
export function DescriptionText({ text, ...textProps }: DescriptionTextProps) {
  return (
    <Text as="span" {...textProps}>
      <Lines text={text} />
    </Text>
  );
}

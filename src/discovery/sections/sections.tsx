// Building blocks of the content sections: the centred container, the title, the grey band and the
// decorative curve drawn between sections.
import type { ComponentProps, ReactNode } from "react";
import styled from "styled-components";
import { Box, Heading, kitPart, styleProps, type HeadingProps } from "../../kit";
import { useLocale } from "../../session/locale";

/** CMS `background_color` → theme colour. */
export const SECTION_BACKGROUND_VARIANTS: Readonly<Record<string, string>> = Object.freeze({
  whitish: "white",
  grayish: "lighterGray",
  greenish: "pressGreen",
  default: "white",
});

export function sectionBackground(value: unknown): string {
  return typeof value === "string" && value !== "default" && Object.hasOwn(SECTION_BACKGROUND_VARIANTS, value)
    ? SECTION_BACKGROUND_VARIANTS[value]
    : SECTION_BACKGROUND_VARIANTS.default;
}

const Container = styled(Box).withConfig(kitPart("SectionContainer", ["$hasCarousel"]))<{
  $hasCarousel: boolean;
}>`
  box-sizing: border-box;
  width: 100%;
  max-width: 1071px;
  margin: 0 auto;
  padding: 18px;
  ${({ $hasCarousel }) => $hasCarousel && "padding-right: 0;"}
  ${({ theme }) => theme.media.tablet`
    padding: 32px;
  `}
  ${styleProps}
`;

export type SectionContainerProps = ComponentProps<typeof Box> & {
  hasCarousel?: boolean;
  children?: ReactNode;
};

export function SectionContainer({ hasCarousel = false, ...rest }: SectionContainerProps) {
  return <Container $hasCarousel={hasCarousel} {...rest} />;
}

const Title = styled(Heading)`
  && {
    font-size: 24px;
    line-height: 1.2;
    ${({ theme }) => theme.media.tablet`
      font-size: 28px;
    `}
  }
`;

export function SectionTitle({
  showCustomMarks = false,
  ...rest
}: HeadingProps & { showCustomMarks?: boolean }) {
  const { locale } = useLocale();
  return <Title as="h2" mb="24px" customEndingMarks={showCustomMarks} locale={locale} {...rest} />;
}

export const GraySection = styled(Box).withConfig(kitPart("GraySection"))`
  width: 100%;
  padding-top: 32px;
  padding-bottom: 32px;
  background: ${({ theme }) => theme.colors.lighterGray};
  ${styleProps}
`;

const StyledCurve = styled.svg.withConfig(kitPart("SectionCurve___StyledCurve"))`
  display: block;
  width: 100%;
  max-width: 1007px;
  height: auto;
  margin: 0 auto;
  ${({ theme }) => theme.media.tablet`
    margin: 32px auto;
  `}
  &:nth-of-type(2n) {
    transform: rotate(180deg);
  }
`;

export function SectionCurve() {
  return (
    <StyledCurve
      viewBox="0 0 1007 69"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M2 50 C 140 10, 260 10, 380 40 S 560 70, 620 36 C 650 18, 676 22, 668 40 C 660 58, 630 52, 640 32 C 660 0, 820 4, 1005 30"
        fill="none"
        stroke="#FD7854"
        strokeWidth="4"
        strokeLinecap="round"
      />
    </StyledCurve>
  );
}

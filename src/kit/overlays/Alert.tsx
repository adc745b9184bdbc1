// A short message in a coloured box: InformationBox, neutral with an optional pictogram, and Alert, whose
// look and pictogram follow its message type.
import type { ComponentProps, ReactNode } from "react";
import styled, { css } from "styled-components";
import infoGlyph from "@phosphor-icons/core/assets/regular/info.svg?raw";
import { Box } from "../core/Box";
import { IconWrapper } from "../core/Button";
import { generateInlineSvgUrl } from "../core/generateInlineSvgUrl";
import { Heading } from "../core/Heading";
import { kitPart } from "../core/naming";
import { styleProps } from "../core/styleProps";
import { Text } from "../core/Text";
import { tavoltaTheme, type ColorName } from "../theme/theme";
import IconCheckedCircled from "../icons/IconCheckedCircled";
import IconCrossCircled from "../icons/IconCrossCircled";
import IconInfo from "../icons/IconInfo";
import IconWarning from "../icons/IconWarning";
import type { IconComponent } from "../icons/template";

const Container = styled(Box).withConfig(kitPart("InformationBox__Container"))`
  display: flex;
  align-items: center;
  width: 100%;
  border-radius: 4px;
  padding: 8px;
  margin-top: 16px;
  margin-bottom: 16px;
  &:first-child {
    margin-top: 0;
  }
  ${styleProps}
`;

const IconContainer = styled(IconWrapper).withConfig(kitPart("InformationBox__IconContainer"))`
  margin: 0 4px;
  align-self: flex-start;
  flex-shrink: 0;
`;

const TextContainer = styled.div.withConfig(kitPart("InformationBox__TextContainer"))`
  flex: 1 1 auto;
  min-width: 0;
  margin: 0 4px;
`;

/** The bold first line of a box. */
function Title(props: ComponentProps<typeof Heading>) {
  return <Heading type="medium" {...props} />;
}

export type InformationBoxProps = ComponentProps<typeof Container> & {
  children?: ReactNode;
  className?: string;
  icon?: ReactNode;
  /** A CSS background value. */
  background?: string;
};

function InformationBoxRoot({ children, className, icon, background, ...rest }: InformationBoxProps) {
  return (
    <Container className={className} background={background} {...rest}>
      {icon ? <IconContainer size="20px">{icon}</IconContainer> : null}
      <TextContainer>{children}</TextContainer>
    </Container>
  );
}

/** A neutral message box whose colour the caller chooses. */
export const InformationBox = Object.assign(InformationBoxRoot, { Title });

export const ALERT_TYPES = ["error", "warning", "success", "info", "gray"] as const;
export type AlertType = (typeof ALERT_TYPES)[number];

interface AlertLook {
  icon?: IconComponent;
  /** Theme colour of the pictogram. */
  color?: ColorName;
  background: ColorName;
  border: ColorName;
}

/** Pictogram and colours of each type; a type outside the list looks like "gray". */
export const ALERT_LOOKS: Readonly<Record<AlertType, AlertLook>> = {
  error: { icon: IconCrossCircled, color: "error", background: "paleRed", border: "error" },
  warning: { icon: IconWarning, color: "warning", background: "superPaleYellow", border: "warning" },
  success: { icon: IconCheckedCircled, color: "success", background: "paleGreen", border: "success" },
  info: { icon: IconInfo, color: "info", background: "paleTurquoise", border: "info" },
  gray: { background: "lighterGray", border: "lightGray" },
};

export function alertLook(type: string): AlertLook {
  return Object.hasOwn(ALERT_LOOKS, type) ? ALERT_LOOKS[type as AlertType] : ALERT_LOOKS.gray;
}

const AlertBox = styled(InformationBoxRoot).withConfig(kitPart("Alert__Box", ["$look"]))<{
  $look: AlertLook;
}>`
  color: ${({ theme }) => theme.colors.title};
  background-color: ${({ theme, $look }) => theme.colors[$look.background]};
  border: 1px solid ${({ theme, $look }) => theme.colors[$look.border]};
`;

const MARKER_PICTURE = generateInlineSvgUrl(infoGlyph.replace("currentColor", tavoltaTheme.colors.info));

const Item = styled(Text).withConfig(kitPart("Alert__Item", ["isCustom"]))<{ isCustom?: boolean }>`
  position: relative;
  font-size: 14px;
  margin-left: 25px;
  &::before {
    content: "";
    position: absolute;
    left: -25px;
    top: 5px;
    width: 14px;
    height: 14px;
    background-size: cover;
    ${({ isCustom }) =>
      isCustom &&
      css`
        background-image: ${MARKER_PICTURE};
      `}
  }
  h4 + &,
  h5 + &,
  h6 + & {
    margin-top: 8px;
    &::before {
      top: 12px;
    }
  }
`;

export type AlertProps = Omit<InformationBoxProps, "type"> & { type?: AlertType | string };

function AlertRoot({ type = "info", children, className, icon, ...rest }: AlertProps) {
  const look = alertLook(type);
  const Icon = look.icon;
  const drawnIcon = icon ?? (Icon ? <Icon color={look.color} size="20px" /> : undefined);
  return (
    <AlertBox
      role={type === "error" ? "alert" : undefined}
      className={className}
      icon={drawnIcon}
      $look={look}
      {...rest}
    >
      {children}
    </AlertBox>
  );
}

/** A message box whose look and pictogram follow its type. */
export const Alert = Object.assign(AlertRoot, { Title, Item });
export { Title as AlertTitle, Item as AlertItem };

import type { ComponentProps } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { styleProps } from "../core/styleProps";
import { LazyImage } from "../media/Image";

const Picture = styled(LazyImage).withConfig(kitPart("Avatar__Image", ["$size"]))<{ $size: number }>`
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  min-width: ${({ $size }) => $size}px;
  max-width: ${({ $size }) => $size}px;
  min-height: ${({ $size }) => $size}px;
  max-height: ${({ $size }) => $size}px;
  border-radius: ${({ theme }) => theme.radii.full};
  object-fit: cover;
  background: ${({ theme }) => theme.colors.lighterGray};
  ${styleProps}
`;

const Initials = styled.div.withConfig(kitPart("Avatar__Letter", ["$size"]))<{ $size: number }>`
  box-sizing: border-box;
  display: flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border-radius: ${({ theme }) => theme.radii.full};
  border: 1px solid ${({ theme }) => theme.colors.orange};
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.orange};
  font-weight: 600;
  font-size: ${({ $size }) => avatarFontSize($size)}px;
  text-transform: uppercase;
  ${styleProps}
`;

/** The letter's size: half the avatar, kept between 16 and 18 pixels. */
export const avatarFontSize = (size: number) => Math.min(Math.max(size / 2, 16), 18);

export type AvatarProps = Omit<ComponentProps<"img">, "src" | "ref"> &
  Record<string, unknown> & {
    image?: string;
    letter?: string;
    size?: number;
  };

/** A circular picture, or initials when there is none. */
export function Avatar({ image, letter = "x", size = 90, alt = "", ...rest }: AvatarProps) {
  if (image) return <Picture src={image} width={size} height={size} alt={alt} $size={size} {...rest} />;
  return (
    <Initials $size={size} {...rest}>
      {letter}
    </Initials>
  );
}

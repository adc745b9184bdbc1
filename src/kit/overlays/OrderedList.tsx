// Numbered or pictured steps, one row per entry.
import styled from "styled-components";
import { drawWithoutWaiting } from "../core/drawWithoutWaiting";
import { kitPart } from "../core/naming";
import { Text } from "../core/Text";

export interface OrderedListItem {
  text: string;
  invert?: boolean;
  /** Picture shown in place of the number. */
  image?: string;
}

const Item = styled.div.withConfig(kitPart("OrderedList__Item"))`
  display: flex;
  align-items: center;
  color: ${({ theme }) => theme.colors.darkGray};
  margin: 8px 0;
`;

const Marker = styled.span.withConfig(kitPart("OrderedList__Marker"))<{ $invert: boolean; $image: boolean }>`
  flex-shrink: 0;
  box-sizing: border-box;
  width: 24px;
  height: 24px;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  ${({ $image, $invert, theme }) =>
    $image
      ? "border: none; border-radius: 0;"
      : `border: 1px solid ${theme.colors.primary}; border-radius: 50%;
         color: ${$invert ? theme.colors.white : theme.colors.primary};
         background: ${$invert ? theme.colors.primary : "transparent"};`}
`;

// An element rather than a CSS background, so a picture address never becomes style text.
const Picture = styled.img.withConfig(kitPart("OrderedList__Picture"))`
  width: 100%;
  height: 100%;
  object-fit: contain;
  object-position: center;
`;

/** One row per entry, each with its position or its picture in front of the text. */
export function OrderedList({ items = [] }: { items?: readonly OrderedListItem[] }) {
  if (!items || items.length === 0) return null;
  return (
    <>
      {items.map((item, index) => (
        <Item key={index}>
          <Marker
            $invert={Boolean(item.invert)}
            $image={Boolean(item.image)}
            data-testid="ordered-list-marker"
          >
            {item.image ? <Picture src={item.image} alt="" onLoad={drawWithoutWaiting} /> : index + 1}
          </Marker>
          <Text as="span" mx="10px">
            {item.text}
          </Text>
        </Item>
      ))}
    </>
  );
}

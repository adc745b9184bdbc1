import { useState, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { IconChevronDown, IconChevronUp } from "../../kit/icons";

const Toggle = styled.button`
  display: flex;
  align-items: center;
  gap: 4px;
  margin: 24px 0 0 auto;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
  font: inherit;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.primary};
  text-decoration: underline;

  &:hover {
    text-decoration: none;
  }
`;

interface ExpandableListProps<T> {
  list: readonly T[];
  children: (visible: readonly T[]) => ReactNode;
  maxVisibleItems: number;
}

/** The first items of a long list with a "see more" row; a list that fits shows whole. */
export function ExpandableList<T>({ list, children, maxVisibleItems }: ExpandableListProps<T>) {
  const { t } = useTranslation();
  const isLong = list.length > maxVisibleItems;
  const [expanded, setExpanded] = useState(false);
  // Fold again when the list starts or stops being longer than the limit.
  const [wasLong, setWasLong] = useState(isLong);
  if (wasLong !== isLong) {
    setWasLong(isLong);
    setExpanded(false);
  }
  if (!isLong) return <>{children(list)}</>;
  return (
    <>
      {children(expanded ? list : list.slice(0, maxVisibleItems))}
      <Toggle type="button" aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
        {expanded ? t("ExpandableList::see less") : t("ExpandableList::see more")}
        {expanded ? <IconChevronUp size="16px" /> : <IconChevronDown size="16px" />}
      </Toggle>
    </>
  );
}

// A list of caller-drawn rows, each with a remove button, and an add button below. Rows are identified by
// their position.
import { PureComponent, type MouseEvent, type ReactNode } from "react";
import styled from "styled-components";
import { Button, ButtonIconWrapper } from "../core/Button";
import { Flex } from "../core/layout";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import IconCross from "../icons/IconCross";

/**
 * The positioned parent that the absolutely placed remove button takes its corner from; without it
 * the button would anchor to some outer element.
 */
const Row = styled.div.withConfig(kitPart("Repeater__Row"))`
  position: relative;
  display: flex;
  align-items: flex-start;
  justify-content: space-between;
  flex-wrap: wrap;
  margin-bottom: 8px;
  ${({ theme }) => theme.media.tablet`flex-wrap: nowrap;`}
`;

/**
 * Out of the row's flow by default, pinned to its top right corner. Under the tablet rule it turns
 * static, so top and right stop applying and it becomes a flex item centred by align-self.
 */
const RemoveButton = styled(ButtonIconWrapper).withConfig(kitPart("Repeater__RemoveButton"))`
  position: absolute;
  top: 0;
  right: 0;
  align-self: center;
  outline: none;
  ${({ theme }) => theme.media.tablet`position: static;`}
`;

const Add = styled(Button).withConfig(kitPart("Repeater__Add"))`
  align-self: flex-start;
  color: ${({ theme }) => themeColor(theme, "title")};
`;

const Plus = styled.span.withConfig(kitPart("Repeater__Plus"))`
  margin-right: 4px;
  color: ${({ theme }) => themeColor(theme, "text")};
`;

const AddText = styled.span.withConfig(kitPart("Repeater__AddText"))``;

export interface RepeaterProps {
  /**
   * Only the number of entries matters here, as their contents are never passed on. The component
   * is pure, so an array changed in place under unchanged props draws nothing new; pass a new
   * array.
   */
  items: readonly unknown[];
  render: (index: number) => ReactNode;
  canAddItem?: boolean;
  /** Gives the first row a remove button too, so that the list can be emptied. */
  canRemoveLastItem?: boolean;
  addText?: ReactNode;
  handleAddItem: (event: MouseEvent<HTMLButtonElement>) => void;
  /**
   * Gets the position of the row. Keys are positions too: removing index 1 of three rows leaves
   * keys 0 and 1, so React unmounts the last row, and state kept inside a row stays with its
   * position.
   */
  handleRemoveItem: (index: number) => void;
}

/** Repeated rows with remove and add buttons; the caller keeps the list. */
export class Repeater extends PureComponent<RepeaterProps> {
  static displayName = "Repeater";

  render() {
    // With canRemoveLastItem false, row 0 has no remove button whatever the length: three rows
    // give buttons on rows 1 and 2 only.
    const { items, render, canAddItem = true, canRemoveLastItem = true, addText, handleAddItem } = this.props;
    return (
      <Flex direction="column">
        {items.map((_, index) => (
          <Row key={index}>
            {render(index)}
            {(index > 0 || canRemoveLastItem) && (
              <RemoveButton
                type="button"
                size="28px"
                aria-label="Remove item"
                onClick={() => this.props.handleRemoveItem(index)}
              >
                <IconCross size="28px" />
              </RemoveButton>
            )}
          </Row>
        ))}
        {canAddItem && (
          <Add type="button" clear onClick={handleAddItem}>
            <AddText>
              <Plus aria-hidden="true">+</Plus>
              {addText}
            </AddText>
          </Add>
        )}
      </Flex>
    );
  }
}

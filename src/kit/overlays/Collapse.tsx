// A disclosure block: a trigger row that opens and closes the content under it by animating its height.
// The open height follows the content also when a child grows or shrinks on its own.
import { createRef, PureComponent, type ComponentProps, type KeyboardEvent, type ReactNode } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import IconChevronDown from "../icons/IconChevronDown";

const TriggerRow = styled.div.withConfig(kitPart("Collapse__Trigger"))`
  display: flex;
  align-items: center;
  cursor: pointer;
`;

// Clipped, not hidden: a box that hides its overflow can still be scrolled, and bringing a control of the
// content into view while it opens scrolls it there, then the growing box scrolls it back under the finger.
// The measured height goes in the element's own style: as a class, each new height added a style rule in the
// tap that opens it, and the browser works its rule set out again before that frame paints.
const ContentContainer = styled.div.withConfig(kitPart("Collapse__Content"))`
  overflow: hidden;
  overflow: clip;
  transition: max-height 0.3s ease-out;
`;

export interface CollapseProps {
  renderTrigger?: (expanded: boolean) => ReactNode;
  children: ReactNode;
  isExpanded?: boolean;
  onToggle?: (expanded: boolean) => void;
}

interface CollapseState {
  expanded: boolean;
  maxHeight: number;
  /** The trigger holds a control of its own (a field), which then takes the keys instead of the row. */
  triggerHasControl: boolean;
}

const noTrigger = () => null;

const CONTROL = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

let collapses = 0;

/** A block that folds open and shut under its trigger row. */
export class Collapse extends PureComponent<CollapseProps, CollapseState> {
  ref = createRef<HTMLDivElement>();

  private triggerRef = createRef<HTMLDivElement>();

  private readonly contentId = `kit-collapse-${++collapses}`;

  state: CollapseState = {
    expanded: Boolean(this.props.isExpanded),
    maxHeight: 0,
    triggerHasControl: false,
  };

  private observer: ResizeObserver | undefined;

  private fullHeight = () => this.ref.current?.scrollHeight ?? 0;

  handleExpanded = () => {
    const opening = this.state.maxHeight === 0;
    this.setState({ expanded: opening, maxHeight: opening ? this.fullHeight() : 0 }, () =>
      this.props.onToggle?.(opening),
    );
  };

  // A row drawn from a trigger of plain content is the button; a row whose trigger has its own control
  // (or that is empty) is not one more tab stop.
  private noteTriggerControl() {
    const row = this.triggerRef.current;
    const triggerHasControl = !!row?.querySelector(CONTROL);
    if (triggerHasControl !== this.state.triggerHasControl) this.setState({ triggerHasControl });
  }

  handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    this.handleExpanded();
  };

  componentDidMount() {
    this.noteTriggerControl();
    if (this.props.isExpanded) this.setState({ maxHeight: this.fullHeight() });
    const content = this.ref.current?.firstElementChild;
    if (content && typeof ResizeObserver !== "undefined") {
      this.observer = new ResizeObserver(() => this.followContent());
      this.observer.observe(content);
    }
  }

  componentDidUpdate(previous: CollapseProps) {
    this.noteTriggerControl();
    if (previous.isExpanded !== this.props.isExpanded) {
      const expanded = Boolean(this.props.isExpanded);
      this.setState({ expanded, maxHeight: expanded ? this.fullHeight() : 0 });
      return;
    }
    this.followContent();
  }

  componentWillUnmount() {
    this.observer?.disconnect();
  }

  private followContent() {
    const { maxHeight } = this.state;
    if (maxHeight > 0 && this.fullHeight() !== maxHeight) this.setState({ maxHeight: this.fullHeight() });
  }

  render() {
    const { renderTrigger = noTrigger, children } = this.props;
    const { expanded, maxHeight, triggerHasControl } = this.state;
    const trigger = renderTrigger(expanded);
    const rowIsButton = !triggerHasControl && trigger !== null && trigger !== undefined && trigger !== false;
    return (
      <>
        <TriggerRow
          ref={this.triggerRef}
          onClick={this.handleExpanded}
          {...(rowIsButton && {
            role: "button",
            tabIndex: 0,
            "aria-expanded": expanded,
            "aria-controls": this.contentId,
            onKeyDown: this.handleKeyDown,
          })}
        >
          {trigger}
        </TriggerRow>
        {/* Closed, its content is out of the tab order and the accessibility tree. */}
        <ContentContainer ref={this.ref} id={this.contentId} style={{ maxHeight }} inert={!expanded}>
          <div>{children}</div>
        </ContentContainer>
      </>
    );
  }
}

// Both turns in one class, so that the first opening adds no style rule.
const Chevron = styled(IconChevronDown).withConfig(kitPart("AnimatedChevron__Chevron"))`
  transform: rotate(0);
  transition: transform 0.3s ease-in-out;
  &[data-expanded="true"] {
    transform: rotate(-180deg);
  }
`;

export type AnimatedChevronProps = Omit<ComponentProps<typeof IconChevronDown>, "ref"> & {
  expanded?: boolean;
};

/** The chevron of a trigger row, turned over while its block is open. */
export function AnimatedChevron({
  expanded = false,
  color = "currentColor",
  size = "12px",
  ...rest
}: AnimatedChevronProps) {
  return <Chevron data-expanded={expanded} color={color} size={size} {...rest} />;
}

// A disclosure block: a trigger row that opens and closes the content under it by animating its height.
// The open height follows the content also when a child grows or shrinks on its own.
import { createRef, PureComponent, type ComponentProps, type ReactNode } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import IconChevronDown from "../icons/IconChevronDown";

const TriggerRow = styled.div.withConfig(kitPart("Collapse__Trigger"))`
  display: flex;
  align-items: center;
  cursor: pointer;
`;

const ContentContainer = styled.div.withConfig(kitPart("Collapse__Content"))<{ $maxHeight: number }>`
  overflow: hidden;
  max-height: ${({ $maxHeight }) => $maxHeight}px;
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
}

const noTrigger = () => null;

/** A block that folds open and shut under its trigger row. */
export class Collapse extends PureComponent<CollapseProps, CollapseState> {
  ref = createRef<HTMLDivElement>();

  state: CollapseState = { expanded: Boolean(this.props.isExpanded), maxHeight: 0 };

  private observer: ResizeObserver | undefined;

  private fullHeight = () => this.ref.current?.scrollHeight ?? 0;

  handleExpanded = () => {
    const opening = this.state.maxHeight === 0;
    this.setState({ expanded: opening, maxHeight: opening ? this.fullHeight() : 0 }, () =>
      this.props.onToggle?.(opening),
    );
  };

  componentDidMount() {
    if (this.props.isExpanded) this.setState({ maxHeight: this.fullHeight() });
    const content = this.ref.current?.firstElementChild;
    if (content && typeof ResizeObserver !== "undefined") {
      this.observer = new ResizeObserver(() => this.followContent());
      this.observer.observe(content);
    }
  }

  componentDidUpdate(previous: CollapseProps) {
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
    const { expanded, maxHeight } = this.state;
    return (
      <>
        <TriggerRow onClick={this.handleExpanded}>{renderTrigger(expanded)}</TriggerRow>
        <ContentContainer ref={this.ref} $maxHeight={maxHeight}>
          <div>{children}</div>
        </ContentContainer>
      </>
    );
  }
}

const Chevron = styled(IconChevronDown).withConfig(kitPart("AnimatedChevron__Chevron"))<{
  $expanded: boolean;
}>`
  transform: rotate(${({ $expanded }) => ($expanded ? "-180deg" : "0")});
  transition: transform 0.3s ease-in-out;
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
  return <Chevron $expanded={expanded} color={color} size={size} {...rest} />;
}

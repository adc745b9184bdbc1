// Widgets for handling pictures. They only report gestures: the caller owns the files, the selection and
// the loading state and hands them back as props.
import {
  PureComponent,
  type DragEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from "react";
import { rgba } from "../theme/colour";
import styled from "styled-components";
import { ButtonIconWrapper } from "../core/Button";
import { kitPart, partSelector } from "../core/naming";
import { SmallSpinner } from "../core/SmallSpinner";
import { IconChecked, IconCrossFilled, IconImageLandscape } from "../icons";
import { Image } from "./Image";

const SPRING = "all 0.4s cubic-bezier(0.175, 0.885, 0.32, 1.275)";

type DivAttributes = Omit<HTMLAttributes<HTMLDivElement>, "onDrop" | "onClick">;

export interface DragNDropProps extends DivAttributes {
  text?: ReactNode;
  onDrop?: (event: DragEvent<HTMLDivElement>) => void;
  onClick?: (event: MouseEvent<HTMLDivElement> | React.KeyboardEvent<HTMLDivElement>) => void;
  loading?: boolean;
}

const Zone = styled.div.withConfig(kitPart("DragNDrop__Zone"))<{ $dragOver: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  min-height: 80px;
  padding: 8px;
  border-radius: 4px;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.text};
  cursor: pointer;
  border: 1px ${({ $dragOver }) => ($dragOver ? "dashed" : "solid")}
    ${({ $dragOver, theme }) => ($dragOver ? theme.colors.primary : theme.colors.border)};
  background: ${({ $dragOver, theme }) =>
    $dragOver ? rgba(theme.colors.primary, 0.25) : theme.colors.backgroundGray};

  /* The pointer moving over the zone's own pieces must not count as leaving it. */
  & > * {
    pointer-events: none;
  }
`;

const noop = () => {};

/** A drop zone for dragged files that also opens the caller's file chooser on a click or a key press. */
export class DragNDrop extends PureComponent<DragNDropProps, { dragOver: boolean }> {
  state = { dragOver: false };

  handleAddDrag = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.stopPropagation();
    this.setState({ dragOver: true });
  };

  handleRemoveDrag = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.stopPropagation();
    // Leaving for one of the zone's own children is not leaving the zone.
    const to = event.relatedTarget;
    if (event.type === "dragleave" && to instanceof Node && event.currentTarget.contains(to)) return;
    this.setState({ dragOver: false });
  };

  handleDrop = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.stopPropagation();
    (this.props.onDrop ?? noop)(event);
    this.setState({ dragOver: false });
  };

  handleKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    (this.props.onClick ?? noop)(event);
  };

  render() {
    const { text, onDrop: _onDrop, onClick = noop, loading = false, ...rest } = this.props;
    return (
      <Zone
        role="button"
        tabIndex={0}
        aria-busy={loading}
        $dragOver={this.state.dragOver}
        onDragEnter={this.handleAddDrag}
        onDragOver={this.handleAddDrag}
        onDragLeave={this.handleRemoveDrag}
        onDragEnd={this.handleRemoveDrag}
        onDrop={this.handleDrop}
        onClick={onClick}
        onKeyDown={this.handleKeyDown}
        {...rest}
      >
        {loading ? (
          <SmallSpinner />
        ) : (
          <>
            <IconImageLandscape size={20} mb={4} />
            {text}
          </>
        )}
      </Zone>
    );
  }
}

const DeleteButton = styled(ButtonIconWrapper).withConfig(kitPart("DeletableImage__DeleteButton"))`
  position: absolute;
  top: -8px;
  right: -8px;
  z-index: 2;
  ${({ theme }) => theme.media.desktop`
    transform: rotate(-30deg) scale(0);
    transition: all 0.4s ease-out;
  `}
`;

const DELETE_BUTTON = partSelector("DeletableImage__DeleteButton");

const DeletableFrame = styled.div.withConfig(kitPart("DeletableImage__Frame"))`
  position: relative;

  ${({ theme }) => theme.media.desktop`
    &:hover ${DELETE_BUTTON}, ${DELETE_BUTTON}:focus-visible {
      transform: rotate(0) scale(1);
      transition: ${SPRING};
    }
  `}
`;

const Picture = styled(Image).withConfig(kitPart("DeletableImage__Picture"))`
  display: block;
  width: 100%;
  border-radius: 4px;
`;

export interface DeletableImageProps extends Omit<HTMLAttributes<HTMLDivElement>, "children"> {
  src: string;
  onDelete?: (event: MouseEvent<HTMLButtonElement>) => void;
  isDisabled?: boolean;
  children?: ReactNode;
}

/** A picture with a delete button at its top end corner. */
export class DeletableImage extends PureComponent<DeletableImageProps> {
  handleDeleteClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (this.props.isDisabled) return;
    event.stopPropagation();
    this.props.onDelete?.(event);
  };

  render() {
    const { src, onDelete, isDisabled: _disabled, children, ...rest } = this.props;
    return (
      <DeletableFrame {...rest}>
        <Picture src={src} />
        {children}
        {onDelete && (
          <DeleteButton type="button" aria-label="Delete image" onClick={this.handleDeleteClick}>
            <IconCrossFilled size={16} />
          </DeleteButton>
        )}
      </DeletableFrame>
    );
  }
}

const Veil = styled.div.withConfig(kitPart("SelectableImage__Veil"))<{ $shown: boolean; $disabled: boolean }>`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  border-radius: 4px;
  background: ${({ $disabled }) => ($disabled ? "rgba(255, 255, 255, 0.5)" : "rgba(0, 0, 0, 0.25)")};
  opacity: ${({ $shown }) => ($shown ? 1 : 0)};
  pointer-events: ${({ $disabled }) => ($disabled ? "auto" : "none")};
  transition: opacity 0.4s ease-out;

  p {
    margin: 0;
    text-align: center;
    color: ${({ theme }) => theme.colors.title};
    font-style: italic;
    font-weight: bold;
    text-shadow: 1px 0px 2px white;
  }
`;

const Tick = styled.span.withConfig(kitPart("SelectableImage__Tick"))<{ $selected: boolean }>`
  position: absolute;
  top: 8px;
  right: 8px;
  display: flex;
  color: ${({ theme }) => theme.colors.green};
  transform: scale(${({ $selected }) => ($selected ? 1 : 0)});
  transition: ${SPRING};
`;

const SelectableFrame = styled(DeletableImage).withConfig(kitPart("SelectableImage__Frame"))<{
  $disabled: boolean;
}>`
  cursor: ${({ $disabled }) => ($disabled ? "default" : "pointer")};
`;

export interface SelectableImageProps extends DeletableImageProps {
  isSelected?: boolean;
  onSelect?: (event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) => void;
  disabledText?: ReactNode;
}

/** A picture that can be selected; a disabled one says why it cannot. */
export class SelectableImage extends PureComponent<SelectableImageProps> {
  handleSelect = (event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) => {
    if (this.props.isDisabled) return;
    event.stopPropagation();
    this.props.onSelect?.(event);
  };

  // Enter and Space select as a press does; the keys of a control inside (the delete button) stay its own.
  handleKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    this.handleSelect(event);
  };

  render() {
    const { isSelected = false, isDisabled = false, onSelect: _onSelect, disabledText, ...rest } = this.props;
    return (
      <SelectableFrame
        {...rest}
        isDisabled={isDisabled}
        $disabled={isDisabled}
        aria-disabled={isDisabled || undefined}
        data-selected={isSelected}
        role="checkbox"
        aria-checked={isSelected}
        tabIndex={0}
        onClick={this.handleSelect}
        onKeyDown={this.handleKey}
      >
        <Veil $shown={isSelected || isDisabled} $disabled={isDisabled}>
          {isDisabled && disabledText ? <p>{disabledText}</p> : null}
        </Veil>
        <Tick $selected={isSelected} aria-hidden="true">
          <IconChecked size={16} />
        </Tick>
      </SelectableFrame>
    );
  }
}

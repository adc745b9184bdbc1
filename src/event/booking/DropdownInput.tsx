// A read-only field that opens its content: a dropdown from the tablet width up, an inline panel below.
import type { ReactNode } from "react";
import styled from "styled-components";
import { AnimatedChevron, Box, Collapse, Dropdown, Input, useMediaQuery, useToggle } from "../../kit";
import type { DropdownPosition, StyleOverride } from "../../kit";
import IconCross from "../../kit/icons/IconCross";

/**
 * One trigger, a read-only field with its icons, is built once and handed to one of two containers
 * by screen width. Below tablet width the open state lives here and drives the Collapse; from
 * tablet up the Dropdown gets only the starting state and supplies its own way to hide. Content
 * given as a function receives a handleClose that fits the container in use. The field ignores the
 * pointer, so taps on it land on the box around it.
 */
const TriggerBox = styled.div`
  position: relative;
  width: 100%;
  cursor: pointer;
  input {
    pointer-events: none;
    padding-right: 64px;
  }
`;
TriggerBox.displayName = "DropdownInput__Trigger";

/**
 * Positioned against the trigger's box and outside the flow, so only the field's own right padding
 * keeps a long value from running under the icons. Change the two together.
 */
const EndIcons = styled.div`
  position: absolute;
  right: 12px;
  bottom: 12px;
  display: flex;
  gap: 8px;
  align-items: center;
`;
EndIcons.displayName = "DropdownInput__EndIcons";

const Panel = styled(Box)`
  background: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.radii.lg};
  margin-top: 8px;
`;
Panel.displayName = "DropdownInput__Panel";

export interface DropdownInputProps {
  children: ReactNode | ((args: { handleClose: () => void }) => ReactNode);
  value?: string;
  placeholder?: string;
  label?: ReactNode;
  description?: ReactNode;
  error?: string | boolean;
  isRequired?: boolean;
  defaultOpen?: boolean;
  clearable?: boolean;
  inputContainerStyles?: StyleOverride;
  name: string;
  position?: DropdownPosition;
  onClearInput?: () => void;
}

export function DropdownInput({
  children,
  value,
  placeholder,
  label,
  description,
  error,
  isRequired = false,
  defaultOpen = false,
  clearable = false,
  inputContainerStyles,
  name,
  position,
  onClearInput,
}: DropdownInputProps) {
  const [isOpen, { toggle }] = useToggle(defaultOpen);
  const isTablet = useMediaQuery("tablet");
  // The cross needs a non-empty value, the clearable flag and a handler: clearable without
  // onClearInput shows none.
  const showClear = !!value && clearable && typeof onClearInput === "function";

  const trigger = (
    // The read-only field itself takes the focus: a button wrapping a field would nest two controls.
    <TriggerBox
      data-testid={`dropdown-input-${name}`}
      // A tap on the field's label is passed on to the field as a click of its own: only that one opens or
      // closes, else the two would open and shut the content at once.
      onClickCapture={(event) => {
        // The tap may land on an element inside the label, hence closest. A label tied to no field
        // has a null control, and its click goes through. Stopping propagation does not cancel the
        // default action, so the browser still sends the field its click.
        const target = event.target as HTMLElement;
        if (target.closest("label")?.control) event.stopPropagation();
      }}
      onKeyDown={(event) => {
        // A read-only text field does not turn Enter or Space into a click, so the box clicks
        // itself and takes the same path as a tap. Preventing the default keeps Space from
        // scrolling the page.
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          (event.currentTarget as HTMLElement).click();
        }
      }}
    >
      <Input
        name={name}
        readOnly
        aria-haspopup="true"
        aria-label={label ? undefined : placeholder}
        containerStyles={inputContainerStyles}
        description={description}
        error={error}
        isRequired={isRequired}
        label={label}
        value={value ?? ""}
        placeholder={value ? undefined : placeholder}
      />
      <EndIcons>
        {showClear && (
          <button
            type="button"
            aria-label="Clear"
            onClick={(event) => {
              // Without this the click would bubble out of the trigger, and clearing the value
              // could also open or shut the content.
              event.stopPropagation();
              onClearInput?.();
            }}
            style={{
              border: "none",
              background: "none",
              padding: 0,
              display: "inline-flex",
              cursor: "pointer",
            }}
          >
            <IconCross size={22} />
          </button>
        )}
        <AnimatedChevron expanded={isOpen} size={24} />
      </EndIcons>
    </TriggerBox>
  );

  if (isTablet) {
    return (
      <Dropdown id={name} animate={false} position={position} isOpen={defaultOpen} Trigger={trigger}>
        {({ handleDropdownHide }) =>
          typeof children === "function" ? children({ handleClose: () => handleDropdownHide() }) : children
        }
      </Dropdown>
    );
  }
  // The toggle only flips, so a report that matches the current state is dropped: open and told
  // "expanded" does nothing, open and told "collapsed" flips to closed. The handleClose given here
  // is that same flip, so content must call it only while the panel is open.
  return (
    <Collapse
      isExpanded={isOpen}
      renderTrigger={() => trigger}
      onToggle={(expanded) => expanded !== isOpen && toggle()}
    >
      <Panel>{typeof children === "function" ? children({ handleClose: toggle }) : children}</Panel>
    </Collapse>
  );
}

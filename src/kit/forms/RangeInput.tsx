// A read-only field showing a range; it opens a two-thumb slider in a drop-down. The field's text changes
// when a thumb is released, not while it is dragged.
import { createRef, PureComponent, type KeyboardEvent, type ReactNode } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { Dropdown as LegacyDropdown } from "../overlays/LegacyDropdown";
import { Input, type InputProps } from "./Input";
import { RangeSlider } from "./RangeSlider";

export type RangeInputProps = Omit<InputProps, "onChange" | "value"> & {
  limitMin: number;
  limitMax: number;
  minValue: number;
  maxValue: number;
  onChange: (range: { min: number; max: number }) => void;
  renderMinValueInfo?: (value: number) => ReactNode;
  renderMaxValueInfo?: (value: number) => ReactNode;
  isDropdownOnMobile?: boolean;
  rtl?: boolean;
};

interface RangeInputState {
  min: number;
  max: number;
}

const same = (value: number) => value;

// Read-only rather than disabled, so the field can take keyboard focus and open the slider.
const Field = styled(Input).withConfig(kitPart("RangeInput__Field"))`
  cursor: pointer;
`;

/** A range field; the caller's later `minValue`/`maxValue` reset the slider, not the field's text. */
export class RangeInput extends PureComponent<RangeInputProps, RangeInputState> {
  static displayName = "RangeInput";

  state: RangeInputState = { min: this.props.minValue, max: this.props.maxValue };

  dropdown = createRef<LegacyDropdown>();

  handleKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    this.dropdown.current?.handleToggle(event);
  };

  handleRelease = (lower: number, upper: number) => {
    this.setState({ min: lower, max: upper });
    this.props.onChange({ min: lower, max: upper });
  };

  render() {
    const {
      limitMin,
      limitMax,
      minValue,
      maxValue,
      onChange: _onChange,
      renderMinValueInfo = same,
      renderMaxValueInfo = same,
      isDropdownOnMobile = false,
      rtl = false,
      error = false,
      isRequired = false,
      ...field
    } = this.props;
    const text = `${String(renderMinValueInfo(this.state.min))} - ${String(renderMaxValueInfo(this.state.max))}`;
    return (
      <LegacyDropdown
        ref={this.dropdown}
        isDropdownOnMobile={isDropdownOnMobile}
        trigger={
          <Field
            readOnly
            aria-haspopup="dialog"
            onKeyDown={this.handleKeyDown}
            error={error}
            isRequired={isRequired}
            {...field}
            value={text}
          />
        }
      >
        <RangeSlider
          limitMin={limitMin}
          limitMax={limitMax}
          minValue={minValue}
          maxValue={maxValue}
          renderMinValueInfo={renderMinValueInfo}
          renderMaxValueInfo={renderMaxValueInfo}
          rtl={rtl}
          onValueChange={this.handleRelease}
        />
      </LegacyDropdown>
    );
  }
}

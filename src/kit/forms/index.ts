// The kit's form inputs.
export { Description, FieldError as Error, hasError, errorMessage, Label } from "./field";
export type { FieldErrorValue, FormFieldProps, LabelProps } from "./field";
export {
  charCountText,
  Input,
  InputWithCharCount,
  InputWithPrepend,
  StyledInput,
  TextArea,
  TextAreaWithCharCount,
} from "./Input";
export type { FieldElementProps, InputProps, InputWithPrependProps, TextAreaProps } from "./Input";
export { NumericInput } from "./NumericInput";
export type { NumericInputProps } from "./NumericInput";
export { PasswordInput } from "./PasswordInput";
export type { PasswordChange, PasswordInputProps } from "./PasswordInput";
export { DEFAULT_STRENGTH_LABELS, strengthWord } from "./passwordStrength";
export type { StrengthLabels, StrengthScore } from "./passwordStrength";
export { PhoneInput } from "./PhoneInput";
export type { PhoneInputProps } from "./PhoneInput";
export { Checkbox, Radio, Toggle } from "./Checkbox";
export type { CheckboxProps, RadioProps, ToggleProps } from "./Checkbox";
export { CheckboxButton, checkCircleImageUrl, RadioButton } from "./ChoiceButtons";
export type { CheckboxButtonProps, RadioButtonProps } from "./ChoiceButtons";
export { Select, SELECT_MENU_Z_INDEX } from "./Select";
export type { SelectProps, SelectStyles } from "./Select";
export { selectedOptions } from "./selectValue";
export type { SelectOption, SelectValue } from "./selectValue";
export { RangeSlider } from "./RangeSlider";
export type { RangeSliderProps } from "./RangeSlider";
export { clampToRange } from "./rangeRules";
export { RangeInput } from "./RangeInput";
export type { RangeInputProps } from "./RangeInput";
export { Repeater } from "./Repeater";
export type { RepeaterProps } from "./Repeater";

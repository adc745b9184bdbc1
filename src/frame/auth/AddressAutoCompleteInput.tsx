// A text field that suggests places as the visitor types (cities for sign-up). Only a tapped suggestion
// counts as a choice: typing alone chooses nothing.
import { useCombobox } from "downshift";
import { useState } from "react";
import styled from "styled-components";
import { Box, Input, kitPart, type FieldErrorValue } from "../../kit";
import { useDebouncedValue } from "../routing/useDebouncedValue";
import { usePlaceAutocomplete, type GeoPlace } from "../geo/placeAutocomplete";

const Menu = styled.ul.withConfig(kitPart("AddressAutoCompleteInput__Menu", ["$open"]))<{ $open: boolean }>`
  position: absolute;
  z-index: 5;
  left: 0;
  right: 0;
  margin: 0;
  padding: 0;
  list-style: none;
  background: ${({ theme }) => theme.colors.white};
  box-shadow: ${({ theme }) => theme.shadows.md};
  border-bottom: 1px solid ${({ theme }) => theme.colors.lighterGray};
  ${({ $open }) => !$open && "display: none;"}
`;

const Row = styled.li.withConfig(kitPart("AddressAutoCompleteInput__Row", ["$highlighted"]))<{
  $highlighted: boolean;
}>`
  padding: 12px 16px;
  cursor: pointer;
  background: ${({ theme, $highlighted }) => ($highlighted ? theme.colors.lighterGray : theme.colors.white)};
`;

export interface AddressAutoCompleteInputProps {
  error?: FieldErrorValue;
  label?: string;
  name: string;
  placeholder?: string;
  onSelect: (place: GeoPlace) => void;
  type?: string;
  autoComplete?: string;
}

export function AddressAutoCompleteInput({
  error,
  label,
  name,
  placeholder,
  onSelect,
  type,
  autoComplete,
}: AddressAutoCompleteInputProps) {
  const [text, setText] = useState("");
  const query = useDebouncedValue(text);
  const { data } = usePlaceAutocomplete(query.trim() ? query : "", type);
  const places = text.trim() && data ? data : [];
  const { isOpen, getInputProps, getMenuProps, getItemProps, highlightedIndex, openMenu } =
    useCombobox<GeoPlace>({
      items: places,
      inputValue: text,
      itemToString: (place) => place?.formatted ?? "",
      onInputValueChange: ({ inputValue, type: change }) => {
        if (change === useCombobox.stateChangeTypes.InputChange) setText(inputValue ?? "");
      },
      onSelectedItemChange: ({ selectedItem }) => {
        if (!selectedItem) return;
        setText(selectedItem.formatted);
        onSelect(selectedItem);
      },
    });
  const open = isOpen && places.length > 0;
  return (
    <Box position="relative">
      <Input
        {...getInputProps({ onFocus: () => openMenu(), autoComplete, "aria-labelledby": undefined })}
        name={name}
        label={label}
        placeholder={placeholder}
        error={error}
        isRequired
        required
        autoFocus
      />
      <Menu {...getMenuProps()} $open={open}>
        {open &&
          places.map((place, index) => (
            <Row
              key={`${place.provider_id ?? ""}-${index}`}
              $highlighted={highlightedIndex === index}
              {...getItemProps({ item: place, index })}
            >
              {place.formatted}
            </Row>
          ))}
      </Menu>
    </Box>
  );
}

/*
 * Draws a page of live samples of the kit's choice inputs: checkboxes, radios, switches, their
 * button-shaped variants and drop-down lists. Most samples are controlled: a handler writes to the
 * component's state and the next render hands the new value back to the input. Others hold a fixed
 * value with an empty handler, to show a look such as disabled or in error. Some handlers also
 * report to a change log, which is drawn after the samples. The exported section hands the
 * component to the gallery with its family and title.
 */
import { useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { Box } from "../core/Box";
import { Flex } from "../core/layout";
import IconHeart from "../icons/IconHeart";
import { Checkbox, Radio, Toggle } from "./Checkbox";
import { CheckboxButton, RadioButton } from "./ChoiceButtons";
import { useChangeLog } from "./galleryLog";
import { Select } from "./Select";

/**
 * Kept outside the component so that the array and its objects stay the same between renders:
 * Select memoizes on the array and compares options by identity. Its search ignores case and
 * accents, so typing "francais" finds "Français".
 */
const LANGUAGES = [
  { value: "en", label: "English" },
  { value: "fr", label: "Français" },
  { value: "es", label: "Español" },
  { value: "it", label: "Italiano" },
  { value: "he", label: "עברית" },
];
/**
 * The values are numbers, 0 included, while the state below holds text.
 */
const SEATS = [0, 1, 2, 3, 4].map((seats) => ({ value: seats, label: `${seats} seats` }));

function ChoiceGallery() {
  const [log, changeLog] = useChangeLog();
  // One record serves every checkbox that uses flip, keyed by name. A name not yet flipped is
  // undefined, which Boolean() turns into false at the input, so it is controlled from its first
  // render.
  const [checks, setChecks] = useState<Record<string, boolean>>({ vegan: true });
  const [radio, setRadio] = useState("email");
  const [instant, setInstant] = useState(false);
  // Separate from radio although both hold "email" or "post", so choosing in one group leaves the
  // other alone.
  const [delivery, setDelivery] = useState("email");
  const [language, setLanguage] = useState<string | null>(null);
  // Text on purpose: choosing "3 seats" gives the number 3, which the handler stores as "3", and
  // Select has to match it with the numeric option.
  const [seats, setSeats] = useState<string>("0");
  // Select reports the whole new list at each change, so the handler replaces this array instead
  // of adding to it; removing the last chip leaves it empty.
  const [tags, setTags] = useState<string[]>(["fr", "en"]);
  // Returns the handler for one name. The spread keeps the other names, since a state setter
  // replaces the object and doesn't merge. A missing name counts as unchecked: the first flip of
  // "left" turns undefined into true.
  const flip = (name: string) => () => setChecks((current) => ({ ...current, [name]: !current[name] }));
  return (
    <Box maxWidth="640px">
      <Checkbox id="check-vegan" label="Vegan" checked={Boolean(checks.vegan)} onChange={flip("vegan")} />
      <Checkbox
        id="check-left"
        label="Label on the left"
        labelPosition="left"
        checked={Boolean(checks.left)}
        onChange={flip("left")}
      />
      <Checkbox id="check-error" label="Error without message" error checked={false} onChange={() => {}} />
      <Checkbox
        id="check-message"
        label="I accept the terms"
        error="Please accept the terms"
        checked={Boolean(checks.terms)}
        onChange={flip("terms")}
      />
      <Checkbox id="check-disabled" label="Disabled" disabled checked onChange={() => {}} />
      <Checkbox
        label="No id: the label does not toggle"
        checked={Boolean(checks.noid)}
        onChange={flip("noid")}
      />
      {["email", "post"].map((value) => (
        <Radio
          key={value}
          id={`radio-${value}`}
          name="contact"
          value={value}
          label={`By ${value}`}
          checked={radio === value}
          onChange={() => setRadio(value)}
        />
      ))}
      <Radio id="radio-error" name="other" label="Radio in error" error checked={false} onChange={() => {}} />
      <Toggle
        id="toggle-instant"
        label="Instant booking"
        mt="16px"
        checked={instant}
        onChange={() => setInstant(!instant)}
      />
      <Toggle
        id="toggle-disabled"
        label="Disabled switch"
        mt="16px"
        disabled
        checked={false}
        onChange={() => {}}
      />
      <Flex wrap="wrap" mt="16px">
        <CheckboxButton name="consent" checked={Boolean(checks.consent)} onChange={flip("consent")}>
          I follow the guidelines
        </CheckboxButton>
        <CheckboxButton name="own-state" defaultChecked onChange={() => log("checkbox button toggled")}>
          Own state
        </CheckboxButton>
        <CheckboxButton name="with-icon" customIcon={<IconHeart size="16px" color="pink" />}>
          Custom icon
        </CheckboxButton>
      </Flex>
      <Flex gap="8px" wrap="wrap" mt="16px">
        {["email", "post"].map((value) => (
          <RadioButton
            key={value}
            name="delivery"
            value={value}
            checked={delivery === value}
            onChange={() => setDelivery(value)}
          >
            {value === "email" ? "By e-mail" : "By post"}
          </RadioButton>
        ))}
        <RadioButton name="delivery-off" checked disabled>
          Disabled
        </RadioButton>
        <RadioButton name="delivery-error" error checked={false} onChange={() => {}}>
          In error
        </RadioButton>
      </Flex>
      <Select
        inputId="select-language"
        label="Language"
        isRequired
        description="Type to filter"
        placeholder="Choose a language"
        options={LANGUAGES}
        value={language}
        onChange={(option) => {
          // The callback's type also covers the array of a multiple select, hence the cast to the
          // single option this sample gets. A null option is stored as null, meaning no choice.
          const value = (option as { value: string } | null)?.value ?? null;
          setLanguage(value);
          // Logs the local value because language still holds the previous choice until the next
          // render. Select reports a repeated choice too, so picking the shown language again
          // calls this once more.
          log(`language ${value}`);
        }}
      />
      <Select
        inputId="select-seats"
        label="Seats (0 can be chosen, values compared as text)"
        isSearchable={false}
        options={SEATS}
        value={seats}
        onChange={(option) => setSeats(String((option as { value: number }).value))}
      />
      <Select
        inputId="select-multi"
        label="Several languages"
        isMulti
        options={LANGUAGES}
        value={tags}
        onChange={(options) =>
          setTags((options as unknown as Array<{ value: string }>).map((option) => option.value))
        }
      />
      <Select
        inputId="select-error"
        label="Currency"
        error="Choose a currency"
        options={LANGUAGES}
        value=""
        onChange={() => {}}
      />
      <Box
        data-testid="clipping-box"
        mt="16px"
        height="90px"
        overflow="hidden"
        border="1px solid"
        borderColor="border"
      >
        <Select
          inputId="select-clipped"
          label="Inside a clipping box"
          options={LANGUAGES}
          value="it"
          containerStyles="margin-top: 0;"
          onChange={() => {}}
        />
      </Box>
      {changeLog}
    </Box>
  );
}

/**
 * Component is the function itself, not an element, so its state begins when the gallery mounts
 * it.
 */
export const section: GallerySection = {
  family: "forms-choice",
  title: "Choice inputs",
  Component: ChoiceGallery,
};

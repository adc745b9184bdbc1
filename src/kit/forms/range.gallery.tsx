/*
 * Shows the range sliders, the range field and the repeater on one gallery page, in the states
 * worth trying by hand or from a browser test. The sliders and the range field report into one
 * shared change log at the bottom, worded so that a slide can be told from a release. Only the
 * guest list is held in state here; the sliders get constant values.
 */
import { useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { Box } from "../core/Box";
import { Flex } from "../core/layout";
import { Input } from "./Input";
import { useChangeLog } from "./galleryLog";
import { RangeInput } from "./RangeInput";
import { RangeSlider } from "./RangeSlider";
import { Repeater } from "./Repeater";

/**
 * Serves as both the lower and the upper label, so 20 reads "20 €".
 */
const euros = (value: number) => `${value} €`;

function RangeGallery() {
  const [log, changeLog] = useChangeLog();
  // Adding dir=rtl to the page's query string reverses the sliders and the range field. The
  // document check comes first so that rendering without a browser gives false instead of failing
  // on window.
  const rtl =
    typeof document !== "undefined" && new URLSearchParams(window.location.search).get("dir") === "rtl";
  // Guests are told apart by position alone, so two rows may hold the same name or both be empty.
  const [guests, setGuests] = useState<string[]>(["Ada"]);
  return (
    <Box maxWidth="640px">
      <Box data-testid="slider-single">
        <RangeSlider
          value={80}
          rtl={rtl}
          onSlide={(value) => log(`single slide ${value}`)}
          onValueChange={(value) => log(`single release ${value}`)}
        />
      </Box>
      <Box data-testid="slider-range">
        <RangeSlider
          limitMin={0}
          limitMax={200}
          minValue={20}
          maxValue={150}
          rtl={rtl}
          renderMinValueInfo={euros}
          renderMaxValueInfo={euros}
          onSlide={(lower, upper) => log(`range slide ${lower} ${upper}`)}
          onValueChange={(lower, upper) => log(`range release ${lower} ${upper}`)}
        />
      </Box>
      <Box data-testid="slider-default">
        <RangeSlider
          width="100%"
          rtl={rtl}
          onValueChange={(lower, upper) => log(`default release ${lower} ${upper}`)}
        />
      </Box>
      <Box data-testid="range-input" mb="16px">
        <RangeInput
          label="Budget"
          limitMin={0}
          limitMax={100}
          minValue={10}
          maxValue={40}
          rtl={rtl}
          isDropdownOnMobile
          renderMinValueInfo={euros}
          renderMaxValueInfo={euros}
          onChange={({ min, max }) => log(`range input ${min} ${max}`)}
        />
      </Box>
      <Repeater
        items={guests}
        addText="Add a guest"
        canRemoveLastItem={false}
        render={(index) => (
          <Box flex="1" pr="36px">
            <Input
              aria-label={`Guest ${index + 1}`}
              containerStyles="margin-top: 0;"
              value={guests[index]}
              onChange={(event) =>
                setGuests((current) => current.map((name, at) => (at === index ? event.target.value : name)))
              }
            />
          </Box>
        )}
        handleAddItem={() => setGuests((current) => [...current, ""])}
        handleRemoveItem={(index) => {
          // Filters by position and not by name, so removing one of two equal names leaves the
          // other. With Ada, Bob, Ada, removing index 2 keeps Ada, Bob.
          setGuests((current) => current.filter((_, at) => at !== index));
          log(`removed ${index}`);
        }}
      />
      <Flex data-testid="repeater-fixed" direction="column">
        <Repeater
          items={[1]}
          canAddItem={false}
          render={() => <span>Fixed row</span>}
          handleAddItem={() => {}}
          handleRemoveItem={() => {}}
        />
      </Flex>
      {changeLog}
    </Box>
  );
}

export const section: GallerySection = {
  family: "forms-range",
  title: "Range inputs and repeater",
  Component: RangeGallery,
};

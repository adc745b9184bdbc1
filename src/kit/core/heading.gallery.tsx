/*
 * Draws one heading for each key of HEADING_TYPES, so a type added there appears without an edit
 * here, then special cases for ending marks, locale and style overrides.
 */
import type { GallerySection } from "../gallery/sections";
import { Heading, HEADING_TYPES, type HeadingType } from "./Heading";

/**
 * The heading given both a fontSize of 2px and a headingStyle of 51px shows by its drawn size
 * which one wins.
 */
function HeadingGallery() {
  return (
    <div>
      {(Object.keys(HEADING_TYPES) as HeadingType[]).map((type) => (
        <Heading key={type} type={type} data-type={type}>
          Heading {type}
        </Heading>
      ))}
      <Heading type="large" customEndingMarks>
        Welcome back!
      </Heading>
      <Heading type="large" customEndingMarks locale="es">
        ¡Hola, bienvenido!
      </Heading>
      <Heading type="xlarge" headingStyle="font-size: 50px;" data-probe="heading-override">
        Restyled heading
      </Heading>
      <Heading type="xlarge" fontSize="2px" headingStyle={{ fontSize: "51px" }} data-probe="heading-object">
        Restyled heading
      </Heading>
      <Heading type="medium" color="primary" customEndingMarks="…">
        More to come…
      </Heading>
    </div>
  );
}

export const section: GallerySection = { family: "heading", title: "Heading", Component: HeadingGallery };

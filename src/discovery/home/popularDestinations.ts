// The popular destinations section's built-in contents, for a document that asks for them: its own module,
// so that they come with the section's chunk rather than with the first screen.

export const POPULAR_DESTINATIONS_DEFAULTS = Object.freeze({
  background_color: "grayish",
  title: "PopularDestinationsSection::discover tavolta in 1,100 other destinations around the world!",
});

// Title and subtitle are catalogue keys, spelt out whole so that the catalogue check finds them.
const destination = (alt: string, image: number, title: string, subtitle: string, slug: string) => ({
  alt,
  image,
  title,
  subtitle,
  url: `/l/destinations/${slug}`,
});

// The editors' list once held New York a second time; one tile per city is shown.
export const POPULAR_DESTINATIONS_DEFAULT_ITEMS = Object.freeze([
  destination(
    "View of Paris",
    1379325,
    "PopularDestinationsSection::Paris",
    "PopularDestinationsSection::Experience the 'art de vivre' in the City of Lights.",
    "paris",
  ),
  destination(
    "View of New York",
    1379329,
    "PopularDestinationsSection::New York",
    "PopularDestinationsSection::Experience the City That Never Sleeps like a native New Yorker.",
    "new-york",
  ),
  destination(
    "View of London",
    1379326,
    "PopularDestinationsSection::London",
    "PopularDestinationsSection::Join unique pop-up events and supper clubs in this cool city.",
    "london",
  ),
  destination(
    "View of Rome",
    1379327,
    "PopularDestinationsSection::Rome",
    "PopularDestinationsSection::Enjoy a traditional Italian feast with a local Roman family.",
    "rome",
  ),
  destination(
    "View of Athens",
    1379330,
    "PopularDestinationsSection::Athens",
    "PopularDestinationsSection::The ancient city has got your every craving covered.",
    "athens",
  ),
  destination(
    "View of Barcelona",
    1379328,
    "PopularDestinationsSection::Barcelona",
    "PopularDestinationsSection::Find the best paella, tapas and sangria in town with our local hosts.",
    "barcelona",
  ),
  destination(
    "View of Berlin",
    1379331,
    "PopularDestinationsSection::Berlin",
    "PopularDestinationsSection::Discover the true foodie scene in Berlin.",
    "berlin",
  ),
  destination(
    "View of Tokyo",
    1320642,
    "PopularDestinationsSection::Tokyo",
    "PopularDestinationsSection::Say konichiwa to delicious Japanese food.",
    "tokyo",
  ),
]);

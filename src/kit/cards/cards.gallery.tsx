/*
 * Renders sample cards, ratings, tabs and containers as one page of the component gallery. The
 * inputs are chosen for their edges as much as for their looks: absent props, scores past the
 * maximum, an unlisted size, a background that is refused. Two of the demos hold local state and
 * feed callback results back into what is drawn, so a click has a visible effect. The exported
 * section object hands the whole stack to the gallery, and the `data-testid` values give tests
 * fixed handles on single samples.
 */
import { useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { picture, pictures } from "../gallery/assets/pictures";
import { Box } from "../core/Box";
import { Flex } from "../core/layout";
import { Text } from "../core/Text";
import { Avatar } from "./Avatar";
import {
  BadgeDate,
  BadgePrice,
  DashboardContainer,
  ImageContentCard,
  ItemsList,
  LinkCard,
  Section,
  SelectableCard,
  SimpleCard,
} from "./contentCards";
import { EventCard, EventCardSkeleton } from "./EventCard";
import { Rating, RatingWithSingleStar } from "./Rating";
import { Tabs } from "./Tabs";
import { UserReview } from "./UserReview";

/**
 * Used as the category of the first event card, which is 300px wide, so the text cannot fit on one
 * line there. A short string would no longer exercise that case.
 */
const LONG_CATEGORY = "A long category name that goes on and on across three lines of a narrow event card";

/**
 * The two cards are opposite extremes. The first fills its header, body and footer, with five
 * pictures; the second leaves out the date, seat count, avatar, category, rating and price and
 * passes an empty picture list, so each part also has to render without its optional data.
 */
function EventCards() {
  return (
    <Flex gap={5} wrap="wrap" align="flex-start">
      <EventCard width="300px" data-testid="event-card">
        <EventCard.Header
          eventIndicator={
            <Box bg="white" px={2} py={1} borderRadius="md">
              New
            </Box>
          }
          date="2025-03-09T23:30:00Z"
          seatsLeft={4}
          seatsLeftText="left"
        />
        <EventCard.Body images={pictures(5, "Photo ")}>
          <EventCard.Content
            avatarImage={picture("H", 2, 120, 120)}
            avatarAlt="Host"
            eventCategory={LONG_CATEGORY}
            eventTitle="Dinner at a home in the old town with a view"
          />
        </EventCard.Body>
        <EventCard.Footer
          rating={<RatingWithSingleStar score={4.7} size="m" />}
          formattedPrice="€45"
          priceText="/ guest"
        />
      </EventCard>
      <EventCard width="300px" data-testid="event-card-sold-out">
        <EventCard.Header seatsLeftText="Sold out" />
        <EventCard.Body images={[]} height="200px">
          <EventCard.Content eventTitle="Only a title" />
        </EventCard.Body>
        <EventCard.Footer priceText="/ guest">
          <Text m={0}>Only children</Text>
        </EventCard.Footer>
      </EventCard>
      <EventCardSkeleton width="300px" data-testid="skeleton-large" />
      <EventCardSkeleton width="300px" variant="small" data-testid="skeleton-small" />
      <Flex gap={3} align="center">
        <Avatar size={20} data-testid="avatar-20" />
        <Avatar size={90} letter="ab" data-testid="avatar-90" />
        <Avatar image={picture("A", 3, 90, 90)} size={48} alt="A guest" />
      </Flex>
    </Flex>
  );
}

/**
 * The scores sit on the edges of the star helpers: 4.5 colours five stars while 4.4 colours four,
 * and a maximum of 3 shortens the row. For the single star, 2.5 of 5 is half filled, 7 is capped
 * at a full star, and the unlisted size "xxl" falls back to the 12px star.
 */
function Ratings() {
  return (
    <Flex direction="column" gap={3}>
      <Rating score={4.5} data-testid="rating-45" />
      <Rating score={4.4} size="m" data-testid="rating-44" />
      <Rating score={2} maxScore={3} size="l" data-testid="rating-3l" />
      <Box data-testid="single-25">
        <RatingWithSingleStar score={2.5} size="l" />
      </Box>
      <Box data-testid="single-7">
        <RatingWithSingleStar score={7} size="l" />
      </Box>
      <Box data-testid="single-unknown">
        <RatingWithSingleStar score={3} size="xxl" />
      </Box>
      <UserReview
        image={picture("R", 4, 140, 140)}
        alt="Ana"
        comment="A lovely evening."
        subtitle="Ana, Lyon"
      />
    </Flex>
  );
}

/**
 * The first set names no starting pane, while the second starts on "place", which is not its first
 * pane, so the effect of `initialId` can be seen.
 */
function TabsDemo() {
  // Holds the last reported pane id as text, and stays empty until the first click. Ids may be
  // strings or numbers, hence the `String(id)` below: the numeric id 3 is stored as "3".
  const [clicked, setClicked] = useState("");
  return (
    <Flex direction="column" gap={5}>
      <Box data-testid="tabs-default">
        <Tabs onClick={(id) => setClicked(String(id))}>
          <Tabs.Pane title="Menu" id="menu">
            <Text>The menu</Text>
          </Tabs.Pane>
          <Tabs.Pane title="Place" id="place">
            <Text>The place</Text>
          </Tabs.Pane>
          <Tabs.Pane title="Host" id={3}>
            <Text>The host</Text>
          </Tabs.Pane>
        </Tabs>
        <output data-testid="tabs-clicked">{clicked}</output>
      </Box>
      <Box data-testid="tabs-rounded">
        <Tabs variant="rounded" initialId="place">
          <Tabs.Pane title="Menu" id="menu">
            <Text>Rounded menu</Text>
          </Tabs.Pane>
          <Tabs.Pane title="Place" id="place">
            <Text>Rounded place</Text>
          </Tabs.Pane>
        </Tabs>
      </Box>
    </Flex>
  );
}

/**
 * "dark" resolves to a dark grey background with light text. The `javascript:` text is neither an
 * `https:` address nor a colour key, so `sectionBackground` returns an empty object and that
 * section is marked `data-background="none"`. The boxes around the image card and the link card
 * need their fixed heights, because both cards are 100% high and their pictures are absolutely
 * positioned, adding no height themselves.
 */
function ContentCards() {
  // A click on the card toggles this, and its close button clears it. That works because
  // `SelectableCard` stops the close click from bubbling: otherwise a selected card would be set
  // to false and then toggled straight back to true. The disabled card passes `onDelete` as well,
  // yet shows no close button.
  const [selected, setSelected] = useState(false);
  // Counts activations of the "Edit" link, whether by click, Enter or Space. The updater form adds
  // to the latest count, not to the one captured at render.
  const [edits, setEdits] = useState(0);
  // The badge date is half an hour before midnight UTC, so it must read 09 Mar even where local
  // time is already 10 March. The badge with a text also gets a strip below it.
  return (
    <Flex direction="column" gap={5}>
      <Section background="dark" title="A dark section" subtitle="With a subtitle" data-testid="section-dark">
        <Text>Content</Text>
      </Section>
      <Section background="javascript:alert(1)" data-testid="section-other">
        <Text>No background</Text>
      </Section>
      <Box height="160px" maxWidth="480px">
        <ImageContentCard>
          <ImageContentCard.Image src={picture("I", 5, 200, 200)} />
          <ImageContentCard.Content>
            <Text>Image and text</Text>
          </ImageContentCard.Content>
        </ImageContentCard>
      </Box>
      <Box height="140px" width="240px">
        <LinkCard data-testid="link-card">
          <LinkCard.Image src={picture("L", 6, 240, 140)} />
          <LinkCard.Title>Paris</LinkCard.Title>
          <LinkCard.Subtitle>120 events</LinkCard.Subtitle>
        </LinkCard>
      </Box>
      <SimpleCard p={3} maxWidth="224px">
        A simple card
      </SimpleCard>
      <Flex gap={4}>
        <SelectableCard
          p={3}
          isSelected={selected}
          onClick={() => setSelected((value) => !value)}
          onDelete={() => setSelected(false)}
          data-testid="selectable-card"
        >
          Sat 12 April
        </SelectableCard>
        <SelectableCard p={3} isDisabled onDelete={() => {}}>
          Sun 13 April
        </SelectableCard>
      </Flex>
      <ItemsList items={[{ text: "Wine included" }, { text: "Vegetarian options" }]} textSize="s" />
      <DashboardContainer
        title="Your profile"
        isComplete
        linkText="Edit"
        onLinkClick={() => setEdits((count) => count + 1)}
      >
        <Text>Everything is filled in.</Text>
        <Text data-testid="dashboard-edits">{`Edits: ${edits}`}</Text>
      </DashboardContainer>
      <Flex gap={3}>
        <BadgeDate date="2025-03-09T23:30:00Z" />
        <BadgeDate date="2025-03-09T23:30:00Z" text="20:00" />
        <BadgePrice price="€45" isInstantBookable />
        <BadgePrice price="€30" />
      </Flex>
    </Flex>
  );
}

/**
 * The demos take no props and share no state, so their order here only sets their order on the
 * page.
 */
function CardsGallery() {
  return (
    <Flex direction="column" gap={6}>
      <EventCards />
      <Ratings />
      <TabsDemo />
      <ContentCards />
    </Flex>
  );
}

/**
 * `Component` is the function itself, not a rendered element, so the demos' state is created when
 * the gallery mounts it.
 */
export const section: GallerySection = { family: "cards", title: "Cards", Component: CardsGallery };

// A host's public profile: photos of the host's experiences, the host's presentation with badges, the
// experiences in a rail and the reviews.
import { useCallback, useEffect, useMemo } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { useLoaderData, useParams } from "react-router";
import { isNoAnswer } from "../../data/api/ApiClient";
import { OfflinePage, useRetryFailedQueries } from "../../discovery/notFound/OfflinePage";
import { GTM_TYPES, trackViewItemList } from "../../data/analytics";
import type { FileRecord, User } from "../../data/records";
import { isVideoPath } from "../../discovery/cms/media";
import { EventsSection } from "../../discovery/sections/EventsSection";
import type { SearchEvent } from "../../discovery/searchData/searchApi";
import { PageFrame } from "../../frame/pageFrame/PageFrame";
import { parsePathId } from "../shell/routeId";
import { ScreenLoader } from "../../frame/pageFrame/ScreenLoader";
import { Box, Container, Flex, Heading, useScreenDrawn } from "../../kit";
import { useSentCurrency } from "../../session/locale";
import { useReadWait } from "../../session/readWaits";
import { useWaitedOut } from "../../session/useWaitedOut";
import {
  unlessFailed,
  useEventsFiles,
  userEventsQueryKey,
  userQueryKey,
  useUser,
  useUserEvents,
} from "../records/api";
import { RouteNotFound } from "../notFound/RouteNotFound";
import { ExperienceCard, type ExperienceEvent } from "../sections/ExperienceCard";
import { Gallery } from "../sections/Gallery";
import { HostSection } from "../sections/HostSection";
import { useFullPageCarousel } from "../sections/useFullPageCarousel";
import { ProfilePhotoSlider } from "./ProfilePhotoSlider";
import { ProfileReviewsSection } from "./ProfileReviewsSection";
import { ProfileTags } from "./ProfileTags";
import type { UserRouteData } from "./userLoader";
import { PageHeader } from "../shell/PageHeader";

type ProfileEvent = ExperienceEvent & { cover?: FileRecord | null };

const NO_EVENTS: ProfileEvent[] = [];

export function PublicProfilePage() {
  const { t } = useTranslation();
  const data = useLoaderData() as UserRouteData;
  const notFound = !!data?.notFound;
  const userId = parsePathId(useParams().userId) ?? 0;
  const sentCurrency = useSentCurrency();

  const enabled = unlessFailed(!notFound && userId > 0);
  const user = useUser(userId, {}, { enabled });
  const eventsQuery = useUserEvents<ProfileEvent>(userId, {}, { enabled });
  const eventsReady = eventsQuery.isSuccess && !eventsQuery.isPlaceholderData;
  const events = eventsReady && Array.isArray(eventsQuery.data) ? eventsQuery.data : NO_EVENTS;
  // Reads that outlast the short wait show as failed while they go on; their answers replace the error.
  const userWait = useReadWait(userQueryKey(userId), user.isPlaceholderData);
  const eventsWait = useReadWait(userEventsQueryKey(userId, {}, sentCurrency), eventsQuery.isPlaceholderData);
  const retryFailed = useRetryFailedQueries();
  const { waitAgain: waitForUser } = userWait;
  const { waitAgain: waitForEvents } = eventsWait;
  // A read still under way is waited for again, never sent a second time beside itself.
  const retry = useCallback(() => {
    waitForUser();
    waitForEvents();
    retryFailed();
  }, [waitForUser, waitForEvents, retryFailed]);
  const profileFiles = useEventsFiles(events, { enabled: eventsReady });
  const files = profileFiles.data;
  const gallery = useFullPageCarousel(files);

  // One push per showing of the answer: the list keeps its identity until its content changes, and another
  // currency is another answer. The code is the one the prices were asked in, known before the currency list.
  useEffect(() => {
    if (events.length === 0) return;
    trackViewItemList({ type: GTM_TYPES.USER, events, currency: { iso_3: sentCurrency } });
  }, [events, sentCurrency]);

  // The slider skips videos; a slide opens the gallery on its own file among all the profile's files.
  const slides = useMemo(() => files.filter((file) => !isVideoPath(file.path ?? "")), [files]);
  const { handleFullPageCarouselOpen } = gallery;
  const openSlide = useCallback(
    (position: number) => {
      const index = files.indexOf(slides[position]);
      handleFullPageCarouselOpen(index < 0 ? 0 : index, files);
    },
    [files, slides, handleFullPageCarouselOpen],
  );

  // The page draws without the photos: slow ones hold it a short while, then come in when they come.
  const photosWaitedOut = useWaitedOut(profileFiles.isLoading);
  const waiting =
    (profileFiles.isLoading && !photosWaitedOut) ||
    (eventsQuery.isPlaceholderData && !eventsQuery.isError) ||
    (user.isPlaceholderData && !user.isError);
  const waitedOut = userWait.waitedOut || eventsWait.waitedOut;
  useScreenDrawn(!waiting || waitedOut);
  const unanswered = [user, eventsQuery].some((query) => query.isError && isNoAnswer(query.error));
  if (!notFound && (unanswered || waitedOut)) return <OfflinePage onRetry={retry} />;
  // As the loader judges them, for events that came after it stopped waiting.
  const noProfile = eventsQuery.isError || (eventsReady && events.length === 0);
  if (notFound || user.isError || noProfile) return <RouteNotFound />;
  if (waiting) return <ScreenLoader />;

  const host = (user.data ?? {}) as User;
  const hostname = host.firstname ?? "";
  return (
    <PageFrame bg="transparent">
      <PageHeader />
      {gallery.isFullPageCarouselVisible && (
        <Gallery
          files={gallery.galleryFiles}
          initialIndex={gallery.selectedCarouselImageIndex}
          onClose={gallery.handleFullPageCarouselClose}
        />
      )}
      {files.length > 0 && <ProfilePhotoSlider small files={files} onItemClick={openSlide} />}
      <Container>
        <Flex direction="column" gap="16px" py="32px">
          <Box border="1px solid" borderColor="lightGray" borderRadius="lg" p="24px" bg="white">
            <HostSection
              host={host}
              shouldDisplayDetailedTitle
              renderTags={() => <ProfileTags user={host} />}
            />
          </Box>
          <EventsSection
            events={events as unknown as SearchEvent[]}
            wrapInCarousel
            render={(event) => (
              <ExperienceCard event={event as unknown as ExperienceEvent} gtmType={GTM_TYPES.USER} />
            )}
            data-testid="profile-experiences"
          >
            <Heading as="h2" type="medium">
              {t("PublicProfilePage::{{hostname}} 's experiences", { hostname })}
            </Heading>
          </EventsSection>
          <ProfileReviewsSection user={host} openFullPageCarousel={gallery.handleFullPageCarouselOpen} />
        </Flex>
      </Container>
    </PageFrame>
  );
}

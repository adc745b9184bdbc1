// A player for a video page of a hosting service. The player library is heavy, so it is fetched the first
// time a video is drawn; a page (the kit gallery, a test) can hand in a player of its own instead.
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type SyntheticEvent,
} from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { LoadBoundary, LoadFailed } from "../lazy/LoadBoundary";
import { preloadable } from "../lazy/preloadable";
import { isHttpsUrl } from "./cssUrl";

/** What a ready player lets its owner do. */
export interface VideoPlayerHandle {
  seekTo(seconds: number): void;
}

export interface VideoProps {
  url: string;
  playing?: boolean;
  loop?: boolean;
  muted?: boolean;
  controls?: boolean;
  width?: string | number;
  height?: string | number;
  className?: string;
  onReady?: (player: VideoPlayerHandle) => void;
  onProgress?: (progress: { playedSeconds: number }) => void;
  onEnded?: () => void;
  /** Options per hosting service, for example `{ youtube: { start: 5, modestbranding: 1 } }`. */
  config?: Record<string, Record<string, unknown>>;
}

/** A player component; the default one wraps the player library. */
export type VideoPlayerComponent = ComponentType<VideoProps>;

const YOUTUBE_HOST = /(^|\.)(youtube\.com|youtube-nocookie\.com|youtu\.be)$/i;
const YOUTUBE_API = "https://www.youtube.com/iframe_api";

const isYouTube = (url: string) => {
  try {
    return YOUTUBE_HOST.test(new URL(url).hostname);
  } catch {
    return false;
  }
};

type YouTubeWindow = Window & { YT?: { Player?: unknown }; onYouTubeIframeAPIReady?: () => void };
let youTubeApi: Promise<void> | undefined;

/**
 * Loads YouTube's player script once. The player element loads it itself but leaves a failed load (offline,
 * blocked) as an unhandled rejection, so it is loaded here first and the element is only drawn once the
 * script is ready; the element then finds it in place. A failed load is tried again by the next video.
 */
export function loadYouTubeApi(): Promise<void> {
  const win = window as YouTubeWindow;
  if (win.YT?.Player) return Promise.resolve();
  youTubeApi ??= new Promise<void>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve();
    };
    const script = document.createElement("script");
    script.src = YOUTUBE_API;
    script.async = true;
    script.onerror = () => {
      script.remove();
      win.onYouTubeIframeAPIReady = previous;
      youTubeApi = undefined;
      reject(new Error("The video player script did not load"));
    };
    document.head.append(script);
  });
  return youTubeApi;
}

type ApiState = "loading" | "ready" | "failed";

/** Whether the hosting service's script the player needs is there; only YouTube's is fetched apart. */
function usePlayerApi(url: string): ApiState {
  const needsApi = isYouTube(url);
  const [state, setState] = useState<{ url: string; value: ApiState }>({ url, value: "loading" });
  useEffect(() => {
    if (!needsApi) return;
    let live = true;
    loadYouTubeApi().then(
      () => live && setState({ url, value: "ready" }),
      () => live && setState({ url, value: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [needsApi, url]);
  if (!needsApi) return "ready";
  return state.url === url ? state.value : "loading";
}

// A player that cannot load leaves a plain grey box in its place.
const Placeholder = styled.div.withConfig(kitPart("Video__Placeholder"))`
  &[data-video-placeholder="failed"] {
    display: flex;
    align-items: center;
    justify-content: center;
    background: ${({ theme }) => theme.colors.lightGray};
  }
`;

/** The player's box while it cannot play: same size, so the page does not move. */
function VideoPlaceholder({
  width,
  height,
  className,
  failed,
}: Pick<VideoProps, "width" | "height" | "className"> & { failed?: boolean }) {
  const style: CSSProperties = { width, height };
  return (
    <Placeholder
      className={className}
      style={style}
      aria-hidden="true"
      data-video-placeholder={failed ? "failed" : "loading"}
    />
  );
}

const LibraryPlayer = preloadable(async () => {
  const { default: ReactPlayer } = await import("react-player");
  function LibraryVideo({ url, onReady, onProgress, onEnded, config, ...rest }: VideoProps) {
    const element = useRef<HTMLVideoElement>(null);
    const api = usePlayerApi(url);
    if (api !== "ready") {
      return (
        <VideoPlaceholder
          width={rest.width}
          height={rest.height}
          className={rest.className}
          failed={api === "failed"}
        />
      );
    }
    return (
      <ReactPlayer
        ref={element}
        src={url}
        playsInline
        config={config as never}
        onReady={() =>
          onReady?.({
            seekTo: (seconds) => {
              if (element.current) element.current.currentTime = seconds;
            },
          })
        }
        onTimeUpdate={(event: SyntheticEvent<HTMLVideoElement>) =>
          onProgress?.({ playedSeconds: event.currentTarget.currentTime })
        }
        onEnded={() => onEnded?.()}
        {...rest}
      />
    );
  }
  return LibraryVideo;
});

const VideoPlayerContext = createContext<VideoPlayerComponent | null>(null);

/** Gives every `Video` inside it this player instead of the library's. */
export const VideoPlayerProvider = VideoPlayerContext.Provider;

/** A video in an embedded player; only `https:` addresses are played. */
export function Video(props: VideoProps) {
  const Player = useContext(VideoPlayerContext) ?? LibraryPlayer;
  if (!isHttpsUrl(props.url)) return null;
  const { width, height, className } = props;
  return (
    <LoadBoundary
      fallback={(retry) => (
        <Placeholder className={className} style={{ width, height }} data-video-placeholder="failed">
          <LoadFailed onRetry={retry} />
        </Placeholder>
      )}
    >
      <Suspense fallback={<VideoPlaceholder width={width} height={height} className={className} />}>
        {/* eslint-disable-next-line react-hooks/static-components -- the provider's player, not made during render */}
        <Player {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

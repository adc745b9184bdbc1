// A player for a video page of a hosting service. The player library is heavy, so it is fetched the first
// time a video is drawn; a page (the kit gallery, a test) can hand in a player of its own instead.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useRef,
  type ComponentType,
  type SyntheticEvent,
} from "react";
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

const LibraryPlayer = lazy(async () => {
  const { default: ReactPlayer } = await import("react-player");
  function LibraryVideo({ url, onReady, onProgress, onEnded, config, ...rest }: VideoProps) {
    const element = useRef<HTMLVideoElement>(null);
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
  return { default: LibraryVideo };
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
    <Suspense fallback={<div className={className} style={{ width, height }} />}>
      <Player {...props} />
    </Suspense>
  );
}

import { PureComponent } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { Video, type VideoPlayerHandle } from "./Video";

export interface BackgroundVideoProps {
  url: string;
  start?: number;
  end?: number;
  className?: string;
}

interface BackgroundVideoState {
  width: number;
  isReady: boolean;
}

// Phones never see the video (it is hidden below this width), so they do not fetch it at all.
const DESKTOP_WIDTH = 1000;

const StyledVideo = styled(Video).withConfig(kitPart("BackgroundVideo__Video"))`
  display: none;
  ${({ theme }) => theme.media.desktop`
    display: block;
    position: absolute;
    z-index: -1;
    top: 50%;
    left: 50%;
    min-width: 100%;
    min-height: 100%;
    transform: translate(-50%, -50%);
    pointer-events: none;
  `}
  /* A video that cannot play leaves whatever lies under it (the hero's photo) in view. */
  &&[data-video-placeholder] {
    background: none;
  }
`;

/** A muted, looping video without controls that fills its box on desktop screens, from `start` to `end`. */
export class BackgroundVideo extends PureComponent<BackgroundVideoProps, BackgroundVideoState> {
  static displayName = "BackgroundVideo";

  state: BackgroundVideoState = { width: 0, isReady: false };

  private player: VideoPlayerHandle | null = null;

  componentDidMount() {
    window.addEventListener("resize", this.measure);
    this.measure();
  }

  componentWillUnmount() {
    window.removeEventListener("resize", this.measure);
    this.player = null;
  }

  measure = () => this.setState({ width: window.innerWidth });

  handleReady = (player: VideoPlayerHandle) => {
    this.player = player;
    this.setState({ isReady: true });
  };

  handleProgress = ({ playedSeconds }: { playedSeconds: number }) => {
    const { end } = this.props;
    if (playedSeconds === 0 || (end !== undefined && playedSeconds >= end)) this.restart();
  };

  restart = () => this.player?.seekTo(this.props.start ?? 0);

  render() {
    if (typeof window === "undefined") return null;
    const { url, start = 0, className = "" } = this.props;
    const { width } = this.state;
    if (width < DESKTOP_WIDTH) return null;
    return (
      <StyledVideo
        className={className}
        url={url}
        playing
        loop
        muted
        controls={false}
        width="100%"
        height={(width * 36) / 64}
        onProgress={this.handleProgress}
        onEnded={this.restart}
        onReady={this.handleReady}
        config={{ youtube: { start, modestbranding: 1 } }}
      />
    );
  }
}

export * from "./carousel";
export { BackgroundImage, Image, LazyBackgroundImage, LazyImage } from "./Image";
export type { BackgroundImageProps, ImageProps, LazyBackgroundImageProps, LazyImageProps } from "./Image";
export { ImageSlide, ImageSlideShow, StyledImageSlide } from "./ImageSlideShow";
export type { ImageSlideProps, ImageSlideShowProps } from "./ImageSlideShow";
export { Video, VideoPlayerProvider } from "./Video";
export type { VideoPlayerComponent, VideoPlayerHandle, VideoProps } from "./Video";
export { BackgroundVideo } from "./BackgroundVideo";
export type { BackgroundVideoProps } from "./BackgroundVideo";
export {
  HeroContent,
  HeroImage,
  HeroSection,
  HeroSubtitle,
  HeroText,
  HeroTitle,
  HeroVideo,
} from "./HeroSection";
export { EditorialTile } from "./EditorialTile";
export { DeletableImage, DragNDrop, SelectableImage } from "./imageSelection";
export type { DeletableImageProps, DragNDropProps, SelectableImageProps } from "./imageSelection";
export { cssUrl, isHttpsUrl } from "./cssUrl";

import { buildImageUrl } from "../../data/images";
import { Avatar, type AvatarProps } from "../../kit";

interface WithId {
  id?: number | null;
}

export interface UserAvatarProps extends Omit<AvatarProps, "image" | "letter" | "size"> {
  user?: { firstname?: string | null; avatar?: WithId | null } | null;
  avatar?: WithId | null;
  file?: WithId | null;
  size?: number;
  src?: string;
}

/** The kit avatar with a user's picture (at twice its drawn size) or the first letters of the first name. */
export function UserAvatar({ user, avatar, size = 70, file, src, ...rest }: UserAvatarProps) {
  const fileId = file?.id ?? avatar?.id ?? user?.avatar?.id;
  const image =
    src ?? (fileId ? buildImageUrl({ fileId, size: `${size * 2}x${size * 2}`, orFile: "" }) : undefined);
  // The name is the server's: one that is no text (a changed field type) draws no letters, not a broken page.
  const firstname = typeof user?.firstname === "string" ? user.firstname : "";
  return (
    <Avatar
      image={image || undefined}
      alt={image ? firstname : ""}
      letter={firstname.slice(0, 2)}
      size={size}
      {...rest}
    />
  );
}

// Placeholder records shown while the real ones load: each schema's cast of nothing, made once and frozen so
// that no screen can change what every other screen shows.
import { deepFreeze } from "../freeze";
import { castSchema } from "./castSchema";
import { PlaceSchema, ProfileSchema, UserSchema } from "./schemas";
import type { Place, Profile, User } from "./types";

export const DEFAULT_PLACE: Readonly<Place> = deepFreeze(castSchema(PlaceSchema));
export const DEFAULT_USER: Readonly<User> = deepFreeze(castSchema(UserSchema));
export const DEFAULT_PROFILE: Readonly<Profile> = deepFreeze(castSchema(ProfileSchema));

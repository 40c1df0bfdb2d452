/** Stand-in pictures shipped with the app, for a photo that is missing or does not arrive. */
export const noImage = "/assets/images/noimage.png";
export const defaultAvatar = "/assets/images/avatar.png";

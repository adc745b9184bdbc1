/**
 * The load handler every image element is given. React holds the commit of a transition or of a suspended
 * part until the images in it have loaded (up to 800 ms), and a held commit that input interrupts is dropped:
 * the part then stays on its fallback until something else draws it again. An image with a load handler is
 * not waited for; pictures here show as they come, in room kept for them.
 */
export const drawWithoutWaiting = () => undefined;

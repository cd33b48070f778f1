// The browser's header leaves no room at its right end: the avatar keeps some from the edge.
export const HEADER_RIGHT_SPACE = 12;

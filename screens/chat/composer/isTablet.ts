// Only an iPad counts as a tablet; Android and the web build never do.
export const isTablet = false;

// Phones place the header's right element with their own margin.
export const HEADER_RIGHT_SPACE = 0;

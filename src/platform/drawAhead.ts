// The native stack draws a page as it pushes it.
export const drawsPagesAhead = false;

// In the browser a page takes most of a tap's time to draw: the likely next ones are drawn
// ahead, hidden, while the app is idle.
export const drawsPagesAhead = true;

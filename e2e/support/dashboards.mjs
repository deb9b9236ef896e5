/** The path the page shows. */
export const pathOf = (page) => new URL(page.url()).pathname;

/**
 * Opens the explore dashboard from the start dashboard by a tap on its invisible button,
 * away from its centre (`tapY`, from the top); answers the start page's path.
 */
export async function openExplore(page, { tapY = 760 } = {}) {
  await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
  const startPath = pathOf(page);
  await page.mouse.click(40, tapY);
  await page.waitForURL((url) => url.pathname !== startPath);
  await page.getByText('Explore the Lakes', { exact: true }).waitFor();
  return startPath;
}

export const dashboardScroll = (page) => page.getByTestId('dashboard-scroll').last();

/** Scrolls the shown dashboard to `top` and waits two frames: the scroll event, then the tiles it brings near. */
export async function scrollTo(page, top) {
  await dashboardScroll(page).evaluate((element, y) => {
    element.scrollTop = y;
    element.dispatchEvent(new Event('scroll'));
  }, top);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

import { externalLinks, type ExternalLinks } from '../../platform/linking';

/** No app on the device takes the link. */
export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

/**
 * Hands a link, exactly as given, to the app or browser the platform chooses for it.
 * Rejects with a `LaunchError` when nothing can open it. Callers start it and go on: a
 * failure ends as an unhandled rejection, which the crash reporter's global handler
 * reports.
 */
export async function launchExternalUrl(url: string, links: ExternalLinks = externalLinks): Promise<void> {
  // A text that is not a URI fails here with the parser's error, before the platform sees it.
  new URL(url);
  if (!(await links.canOpen(url))) throw new LaunchError(url);
  await links.open(url);
}

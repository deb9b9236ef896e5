import type { AppIdentityHolder } from '../../config/appIdentity';
import { reportViewError } from './viewErrors';

/** Reads the app identity; throws when the root view has not set it. */
export function checkAppIdentity(holder: Pick<AppIdentityHolder, 'identity'>): void {
  void holder.identity;
}

/**
 * Runs the identity check once after the next frame. A page calls it on every build; an
 * unset identity is reported as the error of that frame callback and the page stays.
 */
export function scheduleIdentityCheck(
  holder: Pick<AppIdentityHolder, 'identity'>,
  report: (error: unknown) => void = reportViewError,
): void {
  requestAnimationFrame(() => {
    try {
      checkAppIdentity(holder);
    } catch (error) {
      report(error);
    }
  });
}

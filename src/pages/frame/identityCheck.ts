import { AppIdentityHolder } from '../../config/appIdentity';
import { reportViewError } from './viewErrors';

/** Reads the process-wide app identity; throws when the root view has not set it. */
export function checkAppIdentity(): void {
  void AppIdentityHolder.instance.identity;
}

/**
 * Runs the identity check once after the next frame. A page calls it on every build; an
 * unset identity is reported as the error of that frame callback and the page stays.
 */
export function scheduleIdentityCheck(report: (error: unknown) => void = reportViewError): void {
  requestAnimationFrame(() => {
    try {
      checkAppIdentity();
    } catch (error) {
      report(error);
    }
  });
}

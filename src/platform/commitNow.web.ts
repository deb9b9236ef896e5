import { flushSync } from 'react-dom';

/**
 * Runs a state change that a tap made and draws it before anything else is taken. A tap's
 * navigation often reaches the stack after the tap's event (through the navigator's chain,
 * or a tap kept from the drawn copy and made again): it is drawn at once all the same, not
 * in slices between later events.
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}

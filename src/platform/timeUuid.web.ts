import { v1 } from 'uuid';

/** A new time-based (version 1) UUID text of 36 characters; the browser's crypto gives the random bits. */
export function newTimeUuid(): string {
  return v1();
}

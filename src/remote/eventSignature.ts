import { encodeBase64Url } from '../platform/base64';
import { hmacSha1, utf8Bytes } from '../platform/hmacSha1';

/**
 * The signature the builder server checks on an event report: HMAC-SHA1 of the text under
 * the signing key, URL-safe base64 without "=", URI-encoded and lower-cased.
 */
export function signEventReport(text: string, signingKey: string): string {
  const digest = hmacSha1(utf8Bytes(signingKey), utf8Bytes(text));
  return encodeURIComponent(encodeBase64Url(digest).replace(/=/g, '')).toLowerCase();
}

/** The text an impression report signs. */
export function eventReportText(appUuid: string, time: string, networkName: string): string {
  return `${appUuid}:${time}:${networkName}:i`;
}

import type { GamificationHttpClient, GamificationRequest, GamificationResponse } from './GamificationRepository';

/** Where the samples' entries lead: addresses of our own, outside the app. */
export const sampleEntryUrl = 'https://gamification.example.com/offer';
export const sampleIconImageUrl = 'https://gamification.example.com/icon.png';

// Compact JSON with the keys in the order the configuration's producers write them.
export const bannerSampleJson = JSON.stringify({
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: sampleEntryUrl,
  isEnabled: true,
  activityPaths: [],
});

export const iconSampleJson = JSON.stringify({
  type: 'icon',
  title: 'Title',
  imageUrl: sampleIconImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: sampleEntryUrl,
  activityPaths: ['/audioPlayer'],
});

export type GamificationResponder = (request: GamificationRequest) => Promise<GamificationResponse>;

const requiredHeaders = ['uuid', 'projectId', 'packageName'] as const;

/** The answers a responder gives to the two known paths. */
export interface GamificationSamples {
  readonly banner: () => string;
  readonly icon: () => string;
}

/** Answers gamification requests inside the app, from fixed samples. */
export function gamificationResponder(samples: GamificationSamples): GamificationResponder {
  return async (request) => {
    if (requiredHeaders.some((name) => !Object.prototype.hasOwnProperty.call(request.headers, name))) {
      return { status: 400, headers: {}, body: 'Headers are not found' };
    }
    const url = String(request.url);
    const json = { 'content-type': 'application/json' };
    if (url.includes('/gamification_banner')) return { status: 200, headers: json, body: samples.banner() };
    if (url.includes('/gamification_icon')) return { status: 200, headers: json, body: samples.icon() };
    return { status: 404, headers: {}, body: 'Not found' };
  };
}

/** The app's own responder: an enabled banner on no page. */
export const answerGamificationRequest: GamificationResponder = gamificationResponder({
  banner: () => bannerSampleJson,
  icon: () => iconSampleJson,
});

/** An HTTP client whose requests never leave the device: the responder answers them. */
export class BuiltInGamificationClient implements GamificationHttpClient {
  constructor(private readonly respond: GamificationResponder = answerGamificationRequest) {}

  send(request: GamificationRequest): Promise<GamificationResponse> {
    return this.respond(request);
  }
}

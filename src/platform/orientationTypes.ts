export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Sets the orientations the app may be shown in. */
export type SetPreferredOrientations = (orientations: readonly DeviceOrientation[]) => Promise<void>;

export const isPortrait = (orientation: DeviceOrientation): boolean =>
  orientation === 'portraitUp' || orientation === 'portraitDown';

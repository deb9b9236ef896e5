import { Platform, type ViewStyle } from 'react-native';

// Material's key-light / ambient shadow pairs for the elevations the app uses.
const shadows: Record<number, string> = {
  2: '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)',
  8: '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)',
  16: '0px 8px 10px -5px rgba(0,0,0,0.2), 0px 16px 24px 2px rgba(0,0,0,0.14), 0px 6px 30px 5px rgba(0,0,0,0.12)',
};

function shadowFor(elevation: number): string {
  return (
    shadows[elevation] ??
    `0px ${Math.round(elevation / 2)}px ${elevation}px 0px rgba(0,0,0,0.2), 0px ${elevation}px ${elevation * 1.5}px 0px rgba(0,0,0,0.14)`
  );
}

/** A surface raised by `elevation`: Android's own elevation, a box shadow elsewhere. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return Platform.OS === 'android' ? { elevation } : { boxShadow: shadowFor(elevation) };
}

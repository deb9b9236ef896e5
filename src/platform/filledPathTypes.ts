import type { StyleProp, ViewStyle } from 'react-native';

export interface FilledPathProps {
  readonly testID?: string;
  readonly width: number;
  readonly height: number;
  /** The outline as path commands (SVG path data). */
  readonly d: string;
  readonly fill: string;
  readonly style?: StyleProp<ViewStyle>;
}

import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { FilledPathProps } from './filledPathTypes';

/** The drawing itself, on react-native-svg; `filledPath.tsx` loads it when first drawn. */
export default function FilledPathView({ testID, width, height, d, fill, style }: FilledPathProps) {
  return (
    <Svg testID={testID} width={width} height={height} style={StyleSheet.flatten(style) as never}>
      <Path d={d} fill={fill} />
    </Svg>
  );
}

import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The success screen's two outline drawings, on a 25 by 24 view box: a phone showing a head and shoulders,
// and a five-pointed star.

type DrawnIconProps = { width?: number; height?: number; fill?: string };

const STROKE = { stroke: '#121318', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function Selfie({ width = 16, height = 16, fill = 'none' }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" testID="selfie-icon">
      <Rect x={6} y={2} width={13} height={20} rx={2} fill={fill} {...STROKE} />
      <Circle cx={12.5} cy={10} r={2.5} fill="none" {...STROKE} />
      <Path d="M8.5 17.5c.8-2 2.2-3 4-3s3.2 1 4 3" fill="none" {...STROKE} />
    </Svg>
  );
}

export function Star({ width = 16, height = 16, fill = 'none' }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" testID="star-icon">
      <Path d="M12.5 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6-5.9-3.3-5.9 3.3 1.3-6.6L3 9.4l6.6-.8z" fill={fill} {...STROKE} />
    </Svg>
  );
}

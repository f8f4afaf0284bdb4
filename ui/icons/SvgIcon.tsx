import { svgDrawings, type DrawingProps } from './svgDrawings';
import type { SvgIconName } from './SvgIconName';

export type SvgIconProps = DrawingProps & { name: SvgIconName | `${SvgIconName}` };

// Each drawing applies its own defaults and size rule; unknown names draw nothing.
export function SvgIcon({ name, ...props }: SvgIconProps) {
  const Drawing = Object.hasOwn(svgDrawings, name) ? svgDrawings[name as SvgIconName] : undefined;
  return Drawing ? <Drawing {...props} /> : null;
}

export default SvgIcon;

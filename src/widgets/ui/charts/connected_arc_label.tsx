// A pie slice label outside its slice, joined to it by a curved line.
import type { PieArcLabelProps } from '@mui/x-charts/PieChart';

/** Label radius / slice radius: the connector is 10 % of the radius long. */
export const CONNECTOR_RATIO = 1.1;

export function ConnectedArcLabel(props: PieArcLabelProps & { textColor?: string }) {
  const { startAngle, endAngle, arcLabelRadius, formattedArcLabel, hidden, textColor = '#000000' } = props;
  if (hidden || !formattedArcLabel) return null;
  const a = (startAngle + endAngle) / 2;
  const outer = arcLabelRadius / CONNECTOR_RATIO;
  const [sx, sy] = [outer * Math.sin(a), -outer * Math.cos(a)];
  const [ex, ey] = [arcLabelRadius * Math.sin(a), -arcLabelRadius * Math.cos(a)];
  const right = Math.sin(a) >= 0;
  const tx = ex + (right ? 10 : -10);
  return (
    <g pointerEvents="none">
      <path d={`M${sx},${sy} Q${ex},${ey} ${tx},${ey}`} fill="none" stroke={props.color} strokeWidth={1} />
      <text
        x={tx + (right ? 3 : -3)}
        y={ey}
        textAnchor={right ? 'start' : 'end'}
        dominantBaseline="middle"
        fontSize={14}
        fontWeight={500}
        fill={textColor}
      >
        {formattedArcLabel}
      </text>
    </g>
  );
}

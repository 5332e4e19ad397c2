import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

export interface RadarAxis {
  readonly name: string;
  readonly point: number;
}

const WIDTH = 390;
const HEIGHT = 400;
const MARGIN = 28;
/** Room beside the outer ring for the axis names, which are widest on the left and right. */
const LABEL_ROOM = 62;
const RADIUS = Math.min(HEIGHT / 2 - MARGIN - 20, WIDTH / 2 - MARGIN - LABEL_ROOM);
const LABEL_FONT_SIZE = 11;
const CENTRE = { x: WIDTH / 2, y: HEIGHT / 2 };
/** Stens run from 1 to 10; the rings are marked 0 to 9 and the outer one closes the chart. */
const RINGS = 10;
const TICKS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** The point at `value` on the axis at `angle`, the first axis pointing up, the others clockwise. */
function at(angle: number, value: number): { x: number; y: number } {
  const radius = (value / RINGS) * RADIUS;
  return { x: CENTRE.x + radius * Math.sin(angle), y: CENTRE.y - radius * Math.cos(angle) };
}

const pointsOf = (corners: readonly { x: number; y: number }[]): string =>
  corners.map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

function anchorOf(x: number): 'start' | 'middle' | 'end' {
  if (Math.abs(x - CENTRE.x) < 1) return 'middle';
  return x > CENTRE.x ? 'start' : 'end';
}

/** The sixteen stens on one radar, an axis per factor in table order, named by the factor. */
export default function CattellRadarChart({ axes }: { axes: readonly RadarAxis[] }) {
  const angles = axes.map((_, index) => (2 * Math.PI * index) / axes.length);
  return (
    <svg
      data-testid="cattell-radar"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      width="100%"
      height={HEIGHT}
      // Names are placed by their anchor on the left or right of the chart, not by reading order.
      style={{ direction: 'ltr', display: 'block' }}
      aria-hidden="true"
    >
      {Array.from({ length: RINGS }, (_, ring) => (
        <polygon
          key={ring}
          points={pointsOf(angles.map((angle) => at(angle, ring + 1)))}
          fill={ring % 2 === 1 ? palette.pageGrey : 'none'}
          stroke={palette.borderGrey}
          strokeWidth={0.8}
        />
      ))}
      {angles.map((angle, index) => {
        const end = at(angle, RINGS);
        return (
          <line
            key={index}
            x1={CENTRE.x}
            y1={CENTRE.y}
            x2={end.x}
            y2={end.y}
            stroke={palette.borderGrey}
            strokeWidth={0.8}
          />
        );
      })}
      {TICKS.map((tick) => {
        const { x, y } = at(0, tick);
        return (
          <text key={tick} x={x + 3} y={y - 2} fontSize={9} fill={palette.textSecondary}>
            {tick}
          </text>
        );
      })}
      <polygon
        points={pointsOf(axes.map((axis, index) => at(angles[index] ?? 0, axis.point)))}
        fill={BRAND_PURPLE}
        fillOpacity={0.15}
        stroke={BRAND_PURPLE}
        strokeWidth={1.5}
      />
      {axes.map((axis, index) => {
        const { x, y } = at(angles[index] ?? 0, axis.point);
        return <circle key={index} cx={x} cy={y} r={3} fill={BRAND_PURPLE} />;
      })}
      {axes.map((axis, index) => {
        const { x, y } = at(angles[index] ?? 0, RINGS + 1);
        const anchor = anchorOf(x);
        // A two-word name beside the chart takes two lines, so that it stays inside the margin.
        const lines = anchor === 'middle' ? [axis.name] : axis.name.split(' ');
        const top = y - ((lines.length - 1) * LABEL_FONT_SIZE * 1.2) / 2;
        return (
          <text
            key={index}
            data-testid="radar-axis-name"
            x={x}
            y={top}
            textAnchor={anchor}
            dominantBaseline="middle"
            fontSize={LABEL_FONT_SIZE}
            fill={palette.black}
          >
            {lines.map((line, row) => (
              <tspan key={row} x={x} dy={row === 0 ? 0 : LABEL_FONT_SIZE * 1.2}>
                {line}
              </tspan>
            ))}
          </text>
        );
      })}
    </svg>
  );
}

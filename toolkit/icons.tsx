/** An icon drawn in the current text colour, `size` logical pixels square. */
export interface IconProps {
  size?: number;
}

const DEFAULT_ICON_SIZE = 24;

function Chevron({ size = DEFAULT_ICON_SIZE, points }: IconProps & { points: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <polyline
        points={points}
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ChevronLeft(props: IconProps) {
  return <Chevron {...props} points="14.5 5.5 8 12 14.5 18.5" />;
}

export function ChevronRight(props: IconProps) {
  return <Chevron {...props} points="9.5 5.5 16 12 9.5 18.5" />;
}

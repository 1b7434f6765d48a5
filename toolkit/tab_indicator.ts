/** A horizontal extent, in pixels from the strip's left edge. */
export interface Span {
  left: number;
  width: number;
}

/** The indicator's extent at a selection `position` between tabs: it slides and stretches from label to label. */
export function indicatorSpan(labels: readonly Span[], position: number): Span {
  const last = labels.length - 1;
  const clamped = Math.min(last, Math.max(0, position));
  const from = labels[Math.floor(clamped)];
  const to = labels[Math.ceil(clamped)];
  const t = clamped - Math.floor(clamped);
  return {
    left: from.left + (to.left - from.left) * t,
    width: from.width + (to.width - from.width) * t,
  };
}

/** How selected tab `index` looks at `position`: 1 when the selection stands on it, 0 a tab or more away. */
export function selectedness(index: number, position: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}

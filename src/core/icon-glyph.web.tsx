/** One outline on the 24 × 24 icon grid, as the browser's own SVG: no SVG library on the web. */
export function IconGlyph({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <path d={path} fill={color} />
    </svg>
  );
}

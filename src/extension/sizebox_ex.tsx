/** An empty box as wide as n points. */
export function sW(n: number) {
  return <span style={{ display: 'inline-block', width: n, flexShrink: 0 }} />;
}

/** An empty box as high as n points. */
export function sH(n: number) {
  return <div style={{ height: n, flexShrink: 0 }} />;
}

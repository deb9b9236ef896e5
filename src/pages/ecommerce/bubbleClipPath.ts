export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The outline of the anchored pop-up: a tab around the button over a body below it. */
export interface AnchoredPopupBubble {
  /** The point under the button's lower left corner, in the pop-up's coordinates. */
  readonly anchor: Point;
  readonly buttonSize: Size;
  readonly maxBottom: number;
  readonly cornerRadius: number;
  readonly sideInset: number;
  readonly tabMargin: number;
}

export function anchoredPopupBubble(anchor: Point, buttonSize: Size): AnchoredPopupBubble {
  return { anchor, buttonSize, maxBottom: 320, cornerRadius: 2, sideInset: 32, tabMargin: 8 };
}

export type PathCommand =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

const M = (x: number, y: number): PathCommand => ({ op: 'M', x, y });
const L = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
const Q = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'Q', cx, cy, x, y });

/** The bubble's outline for a pop-up of `size`; its body ends at most `maxBottom` down. */
export function bubbleClipPath(bubble: AnchoredPopupBubble, size: Size): PathCommand[] {
  const { anchor, buttonSize, tabMargin: m, cornerRadius: r, sideInset: s } = bubble;
  const W = size.width;
  const B = Math.min(size.height, bubble.maxBottom);
  const a = anchor.y + m;
  const T = anchor.y - buttonSize.height - m;
  const left = anchor.x - m;
  const right = anchor.x + m + buttonSize.width;
  const path = [
    M(r, a),
    L(left, a),
    L(left, T + r),
    Q(left, T, left + r, T),
    L(right - r, T),
    Q(right, T, right, T + r),
    L(right, a),
  ];
  if (right < W - s) path.push(L(W - s - r, a), Q(W - s, a, W - s, a + r));
  path.push(
    L(W - s, B - r),
    Q(W - s, B, W - s - r, B),
    L(s + r, B),
    Q(s, B, s, B - r),
    L(s, a + r),
    Q(s, a, s + r, a),
    { op: 'Z' },
  );
  return path;
}

/** The outline as SVG path data. */
export function pathData(path: readonly PathCommand[]): string {
  return path
    .map((command) => {
      switch (command.op) {
        case 'M':
        case 'L':
          return `${command.op}${command.x} ${command.y}`;
        case 'Q':
          return `Q${command.cx} ${command.cy} ${command.x} ${command.y}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

/** Whether a point of the pop-up lies in the bubble (its tab or its body; corners taken square). */
export function isInBubble(bubble: AnchoredPopupBubble, size: Size, point: Point): boolean {
  const { anchor, buttonSize, tabMargin: m, sideInset: s } = bubble;
  const B = Math.min(size.height, bubble.maxBottom);
  const inTab =
    point.x >= anchor.x - m &&
    point.x <= anchor.x + m + buttonSize.width &&
    point.y >= anchor.y - buttonSize.height - m &&
    point.y <= anchor.y + m;
  const inBody = point.x >= s && point.x <= size.width - s && point.y >= anchor.y + m && point.y <= B;
  return inTab || inBody;
}

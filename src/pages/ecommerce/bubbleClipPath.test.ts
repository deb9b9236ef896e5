import { anchoredPopupBubble, bubbleClipPath, isInBubble, pathData } from './bubbleClipPath';

// A 60 x 40 button at (100, 8) below a 24-high status bar: anchor (100, 48).
const button = { width: 60, height: 40 };
const bubble = anchoredPopupBubble({ x: 100, y: 48 }, button);

describe('bubbleClipPath', () => {
  it('frames the button and runs the body to 320 on a pop-up taller than that', () => {
    expect(bubbleClipPath(bubble, { width: 360, height: 616 })).toEqual([
      { op: 'M', x: 2, y: 56 },
      { op: 'L', x: 92, y: 56 },
      { op: 'L', x: 92, y: 2 },
      { op: 'Q', cx: 92, cy: 0, x: 94, y: 0 },
      { op: 'L', x: 166, y: 0 },
      { op: 'Q', cx: 168, cy: 0, x: 168, y: 2 },
      { op: 'L', x: 168, y: 56 },
      { op: 'L', x: 326, y: 56 },
      { op: 'Q', cx: 328, cy: 56, x: 328, y: 58 },
      { op: 'L', x: 328, y: 318 },
      { op: 'Q', cx: 328, cy: 320, x: 326, y: 320 },
      { op: 'L', x: 34, y: 320 },
      { op: 'Q', cx: 32, cy: 320, x: 32, y: 318 },
      { op: 'L', x: 32, y: 58 },
      { op: 'Q', cx: 32, cy: 56, x: 34, y: 56 },
      { op: 'Z' },
    ]);
  });

  it('ends the body at the bottom of a pop-up shorter than 320', () => {
    const path = bubbleClipPath(bubble, { width: 360, height: 200 });
    expect(path.slice(9, 13)).toEqual([
      { op: 'L', x: 328, y: 198 },
      { op: 'Q', cx: 328, cy: 200, x: 326, y: 200 },
      { op: 'L', x: 34, y: 200 },
      { op: 'Q', cx: 32, cy: 200, x: 32, y: 198 },
    ]);
  });

  it('leaves out the body corner beside a tab at the right edge', () => {
    // R = 284 + 8 + 60 = 352, not below W - 32 = 328.
    const nearRight = anchoredPopupBubble({ x: 284, y: 48 }, button);
    expect(bubbleClipPath(nearRight, { width: 360, height: 616 })).toEqual([
      { op: 'M', x: 2, y: 56 },
      { op: 'L', x: 276, y: 56 },
      { op: 'L', x: 276, y: 2 },
      { op: 'Q', cx: 276, cy: 0, x: 278, y: 0 },
      { op: 'L', x: 350, y: 0 },
      { op: 'Q', cx: 352, cy: 0, x: 352, y: 2 },
      { op: 'L', x: 352, y: 56 },
      { op: 'L', x: 328, y: 318 },
      { op: 'Q', cx: 328, cy: 320, x: 326, y: 320 },
      { op: 'L', x: 34, y: 320 },
      { op: 'Q', cx: 32, cy: 320, x: 32, y: 318 },
      { op: 'L', x: 32, y: 58 },
      { op: 'Q', cx: 32, cy: 56, x: 34, y: 56 },
      { op: 'Z' },
    ]);
  });

  it('writes SVG path data', () => {
    expect(pathData(bubbleClipPath(bubble, { width: 360, height: 616 })).slice(0, 34)).toBe(
      'M2 56 L92 56 L92 2 Q92 0 94 0 L166',
    );
  });

  it.each([
    [{ x: 130, y: 20 }, true],
    [{ x: 200, y: 200 }, true],
    [{ x: 10, y: 200 }, false],
    [{ x: 200, y: 400 }, false],
    [{ x: 250, y: 20 }, false],
  ])('tells whether %j lies in the bubble', (point, inside) => {
    expect(isInBubble(bubble, { width: 360, height: 616 }, point)).toBe(inside);
  });
});

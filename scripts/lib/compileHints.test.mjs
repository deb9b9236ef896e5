/*
 * Checks the text helpers of the hinting step on short strings alone, with no export on disk.
 */
import { compileHint, shiftedSourceMap, startScriptsOf, withCompileHint } from './compileHints.mjs';

describe('compile hints for the start scripts', () => {
  it("finds the scripts index.html loads by itself, not inline scripts, preloads or other hosts' scripts", () => {
    const html =
      '<link rel="preload" href="/_expo/static/js/web/preloaded-1.js" as="script">' +
      '<script>var inline = 1;</script>' +
      '<script src="https://cdn.example/_expo/static/js/web/far-2.js"></script>' +
      '<script src="/_expo/static/js/web/__common-3.js" defer></script>' +
      '<script type="text/javascript" src="/_expo/static/js/web/index-4.js" defer></script>';
    // The path must follow the opening quote directly, which rules out the other host's script;
    // the leading slash stays outside the match, so the result joins onto the export folder.
    expect(startScriptsOf(html)).toEqual(['_expo/static/js/web/__common-3.js', '_expo/static/js/web/index-4.js']);
  });

  it('puts the hint on a line of its own before the code, once', () => {
    const hinted = withCompileHint('__d(function(){},0,[]);');
    expect(hinted).toBe(`${compileHint}\n__d(function(){},0,[]);`);
    expect(withCompileHint(hinted)).toBe(hinted);
  });

  it("keeps the source map on the code's lines", () => {
    // Each semicolon in the mappings ends one generated line, so one in front leaves the hint's
    // line unmapped.
    expect(shiftedSourceMap({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' })).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
  });
});

import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The app's entry module must reach no test or benchmark code: the production bundle is
// what index.ts imports, for either platform.
const root = path.resolve(__dirname, '../..');

function reachableSources(entry: string, moduleSuffixes: string[]): Set<string> {
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    jsx: ts.JsxEmit.ReactJSX,
    allowJs: true,
    moduleSuffixes,
  };
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (resolved === undefined) throw new Error(`${path.relative(root, file)}: cannot resolve ${fileName}`);
      queue.push(resolved.resolvedFileName);
    }
  }
  return seen;
}

describe('the app entry module', () => {
  it.each([
    ['native', ['.native', '']],
    ['web', ['.web', '']],
  ])('reaches no test or benchmark module on %s', (_platform, suffixes) => {
    const reached = [...reachableSources(path.join(root, 'index.ts'), suffixes)].map((file) =>
      path.relative(root, file),
    );
    expect(reached).toContain('src/definition/generated/definition.ts');
    expect(reached.filter((file) => /(^|\/)(testing|builds)\/|\.test\.tsx?$/.test(file))).toEqual([]);
  });
});

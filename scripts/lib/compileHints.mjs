// The scripts a page runs at start are compiled whole while they stream in, off the main
// thread: without a hint the browser compiles each function on its first call, on the main
// thread, and at start-up nearly every function of the start scripts is called once.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Chrome's explicit compile hint for a whole script; other browsers read a comment. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** The exported scripts an index.html loads by itself, as paths under the export. */
export function startScriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/(_expo\/static\/js\/[^"?#]+\.js)"/g)].map((match) => match[1]);
}

/** The script with the hint as its first line; a script that has it stays as it is. */
export function withCompileHint(source) {
  return source.startsWith(compileHint + '\n') ? source : `${compileHint}\n${source}`;
}

/** Its source map moved one line down, to the lines of the hinted script. */
export function shiftedSourceMap(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/** Puts the hint into each script the export's index.html loads by itself (and its map). */
export function hintStartScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  for (const script of startScriptsOf(html)) {
    const file = path.join(distDir, script);
    const source = readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile))
      writeFileSync(mapFile, JSON.stringify(shiftedSourceMap(JSON.parse(readFileSync(mapFile, 'utf8')))));
  }
}

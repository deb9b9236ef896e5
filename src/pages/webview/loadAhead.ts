import { CustomPageSettings, type PageSettings } from '../../definition/model';
import { readAssetText } from '../../platform/assetFiles';
import { drawsPagesAhead } from '../../platform/drawAhead';

// A custom page drawn ahead may load its document too, so that a tap shows it at once, but
// only a document that does nothing by loading: no script of its own, no handler, no
// refresh, no frame or plug-in, no sound and no focus taken. Anything else waits to be
// opened, as the page's effects do. The test errs towards waiting: a page that only
// mentions such a thing in its text is not loaded ahead either.
const activeContent =
  /<script\b|<noscript\b|<(?:i?frame|frameset|object|embed|portal|applet)\b|<meta\b[^>]*http-equiv\s*=\s*["']?refresh|\son[a-z]+\s*=|javascript:|\bautofocus\b|\bautoplay\b/i;

/** Whether loading this HTML runs nothing and starts nothing. */
export function loadsNothingActive(html: string): boolean {
  return !activeContent.test(html);
}

const checked = new Map<string, Promise<boolean>>();
const answers = new Map<string, boolean>();

function check(asset: string): Promise<boolean> {
  let answer = checked.get(asset);
  if (answer === undefined) {
    answer = readAssetText(asset).then(loadsNothingActive, () => {
      // Asked again next time: the file may be reachable then.
      checked.delete(asset);
      return false;
    });
    void answer.then((loads) => answers.set(asset, loads));
    checked.set(asset, answer);
  }
  return answer;
}

/**
 * Reads the documents of the custom pages among these, so that a page drawn ahead after
 * this has settled knows whether it may load its document too. Never rejects.
 */
export async function prepareToLoadAhead(pages: readonly PageSettings[]): Promise<void> {
  if (!drawsPagesAhead) return;
  const custom = pages.filter((page): page is CustomPageSettings => page instanceof CustomPageSettings);
  await Promise.all(custom.map((page) => check(page.htmlAsset)));
}

/** Whether a page drawn ahead loads this document before it is opened: known to be quiet. */
export function loadsAhead(asset: string): boolean {
  return answers.get(asset) === true;
}

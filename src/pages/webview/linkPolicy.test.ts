import { CustomPageSettings } from '../../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../../definition/testing/fixtureDefinition';
import { overrideWebViewUrl, type LinkDecision } from './linkPolicy';

const pages = createFixtureDefinition().pages;
const settingsOf = (route: string) => pages.find((entry) => entry.settings.route === route)!.settings;
const custom = settingsOf(fixtureRoutes.custom) as CustomPageSettings;
const dashboard = settingsOf(fixtureRoutes.start);
const about = settingsOf(fixtureRoutes.about);

const customId = fixtureRoutes.custom.slice(1);
const dashboardId = fixtureRoutes.start.slice(1);
const folder = `downloaded_assets/${customId}`;

const allow: LinkDecision = { action: 'allow', effect: { kind: 'none' } };
const cancel: LinkDecision = { action: 'cancel', effect: { kind: 'none' } };
const navigate = (target: unknown): LinkDecision => ({
  action: 'cancel',
  effect: { kind: 'navigate', target } as never,
});
const open = (assetPath: string | undefined): LinkDecision => ({
  action: 'cancel',
  effect: { kind: 'openLocalAsset', settings: custom, assetPath, subPath: expect.stringMatching(/^\//) as never },
});
const launch = (url: string): LinkDecision => ({ action: 'cancel', effect: { kind: 'launch', url } });

describe('overrideWebViewUrl', () => {
  it.each<[string, string, LinkDecision]>([
    ['an empty URL', '', allow],
    // Internal links: the two prefixes exactly as written.
    ['the internal scheme with nothing after it (route "/")', 'quilletV3://', cancel],
    ['a custom page, capital V', `quilletV3://${customId}`, navigate(custom)],
    ['a custom page, lower-case v', `quilletv3://${customId}`, navigate(custom)],
    ['the scheme in capitals throughout', `QUILLETV3://${customId}`, allow],
    ['the scheme in another mixed case', `Quilletv3://${customId}`, allow],
    ['a dashboard', `quilletv3://${dashboardId}`, navigate(dashboard)],
    ['a dashboard with a sub-path, which is ignored', `quilletv3://${dashboardId}/more/page.html`, navigate(dashboard)],
    ['the about page with a sub-path', 'quilletV3://about/x.html', navigate(about)],
    ['an unknown page id', 'quilletv3://custompage_1700000999_ffffffffff', cancel],
    ['a query straight after the id', `quilletv3://${customId}?tab=2`, cancel],
    ['a fragment straight after the id', `quilletv3://${customId}#top`, cancel],
    ['a second "://" cuts the id', `quilletv3://${dashboardId}://elsewhere/x`, navigate(dashboard)],
    ['a second "://" cuts the sub-path', `quilletv3://${customId}/map.html://x.example/y`, open(`${folder}/map.html`)],
    // Further files of a custom page.
    ['a second file of the page', `quilletv3://${customId}/route-map.html`, open(`${folder}/route-map.html`)],
    [
      'a file in a sub-folder, decoded',
      `quilletv3://${customId}/cards/route%20card.html`,
      open(`${folder}/cards/route card.html`),
    ],
    // Sub-paths that could leave the page's folder open the error page; nothing is read.
    ['a parent step', `quilletv3://${customId}/../custompage_1700000200_0123456789/index.html`, open(undefined)],
    ['a parent step inside the path', `quilletv3://${customId}/cards/../../secret.html`, open(undefined)],
    ['encoded dots', `quilletv3://${customId}/%2e%2e/secret.html`, open(undefined)],
    ['encoded dots in capitals', `quilletv3://${customId}/%2E%2E/secret.html`, open(undefined)],
    ['an encoded slash', `quilletv3://${customId}/..%2fsecret.html`, open(undefined)],
    ['twice-encoded dots', `quilletv3://${customId}/%252e%252e/secret.html`, open(undefined)],
    ['a backslash', `quilletv3://${customId}/..\\secret.html`, open(undefined)],
    ['an encoded backslash', `quilletv3://${customId}/%5c..%5csecret.html`, open(undefined)],
    ['an absolute path', `quilletv3://${customId}//etc/passwd`, open(undefined)],
    ['a drive letter', `quilletv3://${customId}/C:/Windows/win.ini`, open(undefined)],
    ['a "." segment', `quilletv3://${customId}/./index.html`, open(undefined)],
    ['a folder', `quilletv3://${customId}/cards/`, open(undefined)],
    ['a query on the file', `quilletv3://${customId}/map.html?zoom=2`, open(undefined)],
    ['a broken escape', `quilletv3://${customId}/map%zz.html`, open(undefined)],
    // Links for other apps reach the launcher exactly as written.
    ['a web address', 'https://www.example.com/Walks', launch('https://www.example.com/Walks')],
    ['a web address in capitals', 'HTTPS://WWW.EXAMPLE.COM/Walks', launch('HTTPS://WWW.EXAMPLE.COM/Walks')],
    ['plain http in mixed case', 'Http://example.com', launch('Http://example.com')],
    ['mail', 'mailto:hello@example.com?subject=Hi%20there', launch('mailto:hello@example.com?subject=Hi%20there')],
    ['mail in capitals', 'MAILTO:HELLO@EXAMPLE.COM', launch('MAILTO:HELLO@EXAMPLE.COM')],
    ['phone', 'tel:+441632960418', launch('tel:+441632960418')],
    ['phone in capitals', 'TEL:+441632960418', launch('TEL:+441632960418')],
    ['text message', 'Sms:+447700900412?body=BUS%20555', launch('Sms:+447700900412?body=BUS%20555')],
    ['the app store', 'market://details?id=com.example', launch('market://details?id=com.example')],
    ['the app store in capitals', 'MARKET://details?id=com.example', launch('MARKET://details?id=com.example')],
    // Everything else loads in the web view.
    ['an app store link without "//"', 'market:details?id=com.example', allow],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', allow],
    ['a local file', `file:///android_asset/${folder}/index.html`, allow],
    ['about:blank', 'about:blank', allow],
    ['javascript', 'javascript:void(0)', allow],
  ])('%s: %s', (_case, url, expected) => {
    expect(overrideWebViewUrl(url, () => pages)).toEqual(expected);
  });

  it('logs a failure while an internal link is handled and lets the URL load', () => {
    const readPages = () => {
      throw new Error('No AppConfig found above this view');
    };
    expect(overrideWebViewUrl(`quilletv3://${customId}`, readPages)).toEqual({
      action: 'allow',
      effect: { kind: 'log', message: 'Error: No AppConfig found above this view' },
    });
  });

  it('does not read the pages for a link that is not internal', () => {
    const readPages = jest.fn(() => pages);
    overrideWebViewUrl('https://example.com', readPages);
    expect(readPages).not.toHaveBeenCalled();
  });
});

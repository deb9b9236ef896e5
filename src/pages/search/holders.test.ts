import type { PageSettings } from '../../definition/model';
import { customPage } from '../../testing/pageTesting';
import {
  CloseSearch,
  FocusNode,
  OpenSearch,
  SearchBarHolder,
  SearchResultsHolder,
  searchEmpty,
  searchError,
  searchResultsState,
  TagSearchSource,
  type SearchResult,
  type SearchResultsState,
  type SearchSource,
} from './holders';

const page = (title: string, tags: readonly string[] = []) =>
  customPage({ title, tags, route: `/custompage_1700000200_${title.padEnd(10, '0').slice(0, 10)}` });

const hit = (settings: PageSettings): SearchResult => ({ page: settings });

/** A source that answers each query when told to. */
function controlledSource() {
  const pending = new Map<string, { resolve: (found: SearchResult[]) => void; reject: (error: Error) => void }>();
  const source: SearchSource = {
    search: (query) => new Promise((resolve, reject) => pending.set(query, { resolve, reject })),
  };
  return { source, pending, queries: () => [...pending.keys()] };
}

/** Every state the holder emits from now on. */
function record(holder: SearchResultsHolder): SearchResultsState[] {
  const states: SearchResultsState[] = [];
  holder.subscribe(() => states.push(holder.state));
  return states;
}

describe('SearchBarHolder', () => {
  it('focuses the field when the search opens and unfocuses it when it closes', () => {
    const input = { focus: jest.fn(), blur: jest.fn() };
    const focusNode = new FocusNode();
    focusNode.attach(input);
    const holder = new SearchBarHolder(focusNode);
    expect(holder.state).toEqual({ kind: 'idle', focusNode });

    holder.add(OpenSearch);
    expect(holder.state.kind).toBe('active');
    expect(holder.state.focusNode).toBe(focusNode);
    expect(input.focus).toHaveBeenCalledTimes(1);

    holder.add(CloseSearch);
    expect(holder.state.kind).toBe('idle');
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  it('lets go of the field when it is disposed', () => {
    const input = { focus: jest.fn(), blur: jest.fn() };
    const holder = new SearchBarHolder();
    holder.focusNode.attach(input);
    holder.dispose();
    holder.add(OpenSearch);
    expect(input.focus).not.toHaveBeenCalled();
    expect(holder.state.kind).toBe('idle');
  });
});

describe('searchResults', () => {
  const earlier = [hit(page('Earlier'))];
  const found = [hit(page('Found'))];

  /** A holder whose last search found `earlier`. */
  async function holderWithResults() {
    const holder = new SearchResultsHolder();
    await holder.searchResults('ea', { search: async () => earlier });
    return holder;
  }

  it.each<[string, string, SearchResultsState[], string[]]>([
    ['empty', '', [searchEmpty], []],
    ['a single blank', ' ', [searchResultsState(earlier, true), searchResultsState(found, false)], [' ']],
    ['one character', 'a', [searchResultsState(earlier, true), searchResultsState(found, false)], ['a']],
    ['two characters and a trailing blank', 'ab ', [], []],
    ['three characters', 'abc', [searchResultsState(earlier, true), searchResultsState(found, false)], ['abc']],
  ])('a query that is %s (%j) emits the expected states', async (_name, query, expected, searched) => {
    const holder = await holderWithResults();
    const states = record(holder);
    const search = jest.fn(async (_query: string) => found);
    await holder.searchResults(query, { search });
    expect(states).toEqual(expected);
    expect(search.mock.calls.map(([text]) => text)).toEqual(searched);
  });

  it('turns a failing source into the error state and keeps the last results for the next search', async () => {
    const holder = await holderWithResults();
    const states = record(holder);
    await holder.searchResults('abc', { search: () => Promise.reject(new Error('offline')) });
    // A source that throws before it answers fails the same way.
    await holder.searchResults('abcd', {
      search: () => {
        throw new Error('broken');
      },
    });
    const { source } = controlledSource();
    void holder.searchResults('abcde', source);
    expect(states).toEqual([
      searchResultsState(earlier, true),
      searchError,
      searchResultsState(earlier, true),
      searchError,
      searchResultsState(earlier, true),
    ]);
  });

  it('shows only the latest query: an earlier search answering late changes nothing', async () => {
    const holder = new SearchResultsHolder();
    const states = record(holder);
    const { source, pending } = controlledSource();
    const first = holder.searchResults('fe', source);
    const second = holder.searchResults('fel', source);
    pending.get('fel')!.resolve(found);
    await second;
    pending.get('fe')!.resolve(earlier);
    await first;
    expect(states).toEqual([searchResultsState([], true), searchResultsState(found, false)]);

    // Emptying the field wins over a search still running, failing or not.
    const third = holder.searchResults('fells', source);
    const fourth = holder.searchResults('fells r', source);
    await holder.searchResults('', source);
    pending.get('fells')!.resolve(earlier);
    pending.get('fells r')!.reject(new Error('offline'));
    await Promise.all([third, fourth]);
    expect(holder.state).toEqual(searchEmpty);
  });
});

describe('searchByTags', () => {
  const ridgeA = page('RidgeA', ['fells', 'ridge']);
  const lake = page('Lake', ['lake']);
  const ridgeB = page('RidgeB', ['fells', 'ridge']);
  const lakeside = page('Lakeside', ['lakeside', 'walk']);
  const untagged = page('Lake view');
  const entries = (...pages: PageSettings[]) => pages.map((settings) => ({ settings }));
  const titles = async (source: TagSearchSource, query: string) =>
    (await source.searchByTags(query)).map((result) => result.page.title);

  it.each<[string, PageSettings[], string, string[]]>([
    [
      'pages with the same tags come out together, in page-list order',
      [ridgeA, lake, ridgeB],
      'ridge',
      ['RidgeA', 'RidgeB'],
    ],
    ['the better-scored key comes first whatever the page order', [lakeside, lake], 'lake', ['Lake', 'Lakeside']],
    ['a close misspelling still matches', [ridgeA, lake], 'fels', ['RidgeA']],
    ['a page without tags is never found', [untagged, lake], 'lake', ['Lake']],
    ['nothing close enough finds nothing', [ridgeA, lake], 'xyz', []],
    ['an empty query finds nothing', [ridgeA, lake], '', []],
    ['no tagged page finds nothing', [untagged], 'lake', []],
  ])('%s', async (_name, pages, query, expected) => {
    expect(await titles(new TagSearchSource(entries(...pages)), query)).toEqual(expected);
  });

  it('lists a page once even when the page list holds it twice', async () => {
    const again = page('RidgeA', ['fells', 'ridge']);
    expect(again).not.toBe(ridgeA);
    const results = await new TagSearchSource(entries(ridgeA, again, ridgeB)).searchByTags('fells');
    expect(results.map((result) => result.page)).toEqual([ridgeA, ridgeB]);
    expect(results[0].page).toBe(ridgeA);
    expect(results[0].image).toBeUndefined();
  });
});

import { createContext, useContext } from 'react';

import type { PageSettings } from '../../definition/model';
import { matchTexts } from '../../platform/textMatcher';
import { StateHolder } from '../../ui/StateHolder';

/** The search field's input focus; the field attaches itself while it is mounted. */
export class FocusNode {
  private input: { focus(): void; blur(): void } | null = null;

  attach(input: { focus(): void; blur(): void } | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

export class SearchBarIdle {
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarActive {
  constructor(readonly focusNode: FocusNode) {}
}

export type SearchBarState = SearchBarIdle | SearchBarActive;

export const OpenSearch = { type: 'OpenSearch' } as const;
export const CloseSearch = { type: 'CloseSearch' } as const;
export type SearchBarEvent = typeof OpenSearch | typeof CloseSearch;

/** Whether a page's search field is open. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarIdle(focusNode));
    this.focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    if (event === OpenSearch) {
      this.emit(new SearchBarActive(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarIdle(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  override dispose(): void {
    this.focusNode.dispose();
    super.dispose();
  }
}

export interface SearchResult {
  readonly page: PageSettings;
  /** A network image address; unset for page hits. */
  readonly image?: string;
}

export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}

export class SearchEmpty {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

export class SearchResults {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
}

export class SearchError {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

export type SearchResultsState = SearchEmpty | SearchResults | SearchError;

/** Results and errors replace the page body; anything else shows it. */
export const showsSearchResults = (state: SearchResultsState): boolean =>
  state instanceof SearchResults || state instanceof SearchError;

/** A blank typed after a word changes nothing: the word's results stay. */
const endsInBlank = (query: string): boolean => query.length >= 2 && query.endsWith(' ');

/** The results of a page's search. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private lastResults: readonly SearchResult[] = [];
  // Every text change starts a search; only the latest query may still change the state,
  // so that a slow search cannot bring results back over a later one or a cleared field.
  private latestQuery = 0;

  constructor() {
    super(new SearchEmpty());
  }

  async searchResults(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.latestQuery++;
      this.emit(new SearchEmpty());
      return;
    }
    if (endsInBlank(query)) return;
    const current = ++this.latestQuery;
    this.emit(new SearchResults(this.lastResults, true));
    let found: readonly SearchResult[];
    try {
      found = await source.search(query);
    } catch {
      if (current === this.latestQuery) this.emit(new SearchError());
      return;
    }
    if (current !== this.latestQuery) return;
    this.lastResults = found;
    this.emit(new SearchResults(found, false));
  }
}

export const tagMatchThreshold = 0.3;

/** An ordered set of page settings that keeps the first of equal settings. */
class SettingsSet {
  readonly values: PageSettings[] = [];
  private readonly byHash = new Map<number, PageSettings[]>();

  add(settings: PageSettings): void {
    const hash = settings.hashCode();
    const bucket = this.byHash.get(hash);
    if (bucket === undefined) {
      this.byHash.set(hash, [settings]);
    } else if (bucket.some((other) => other.equals(settings))) {
      return;
    } else {
      bucket.push(settings);
    }
    this.values.push(settings);
  }
}

/** Pages by their tags: the search of every page whose search type is `activityTags`. */
export class TagSearchSource implements SearchSource {
  constructor(readonly pages: readonly { readonly settings: PageSettings }[]) {}

  search(query: string): Promise<readonly SearchResult[]> {
    return this.searchByTags(query);
  }

  /**
   * Pages with the same tags form one group, keyed by the tags joined with " "; the keys
   * are matched approximately and each matching key gives its pages, best key first, in
   * page-list order within a key and each page once.
   */
  async searchByTags(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const groups = new Map<string, PageSettings[]>();
    for (const { settings } of this.pages) {
      if (settings.tags.length === 0) continue;
      const key = settings.tags.join(' ');
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [settings]);
      else group.push(settings);
    }
    if (groups.size === 0) return [];
    const found = new SettingsSet();
    for (const key of await matchTexts([...groups.keys()], query, tagMatchThreshold)) {
      for (const settings of groups.get(key) ?? []) found.add(settings);
    }
    return found.values.map((page) => ({ page }));
  }
}

export const SearchBarHolderContext = createContext<SearchBarHolder | null>(null);
SearchBarHolderContext.displayName = 'SearchBarHolder';

export const SearchResultsHolderContext = createContext<SearchResultsHolder | null>(null);
SearchResultsHolderContext.displayName = 'SearchResultsHolder';

export function useSearchBarHolder(): SearchBarHolder {
  const holder = useContext(SearchBarHolderContext);
  if (holder === null) throw new Error('No SearchBarHolder found above this view');
  return holder;
}

export function useSearchResultsHolder(): SearchResultsHolder {
  const holder = useContext(SearchResultsHolderContext);
  if (holder === null) throw new Error('No SearchResultsHolder found above this view');
  return holder;
}

import { createContext, useContext } from 'react';

import type { PageSettings } from '../../definition/model';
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

/** The results of a page's search. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchEmpty());
  }

  // TODO(search issue): the full query rules (trailing blanks and the rest).
  async searchResults(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.emit(new SearchEmpty());
      return;
    }
    this.emit(new SearchResults(this.lastResults, true));
    try {
      const found = await source.search(query);
      this.emit(new SearchResults(found, false));
      this.lastResults = found;
    } catch {
      this.emit(new SearchError());
    }
  }
}

/** TODO(search issue): the tag search over the page list. */
export class TagSearchSource implements SearchSource {
  constructor(readonly pages: readonly { readonly settings: PageSettings }[]) {}

  async search(_query: string): Promise<readonly SearchResult[]> {
    return [];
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

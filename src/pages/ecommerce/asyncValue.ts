import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** The published state of an asynchronous provider. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: T; readonly refreshing: boolean }
  | { readonly state: 'error'; readonly error: unknown; readonly refreshing: boolean };

type Settled<T> = Exclude<AsyncValue<T>, { state: 'loading' }>;

const loading: AsyncValue<never> = { state: 'loading' };

// While a new result is on its way the last one stays, so a refresh never shows loading again.
const keepPrevious = (previous?: Settled<unknown>): AsyncValue<unknown> =>
  previous === undefined ? loading : { ...previous, refreshing: true };

/** Reads an asynchronous provider's value; writing it (no arguments) refreshes it. */
export type FutureProvider<T> = WritableAtom<AsyncValue<T>, [], void>;

/**
 * A provider that runs `compute` and publishes loading, then its data or its failure. The
 * computation runs again when what it reads changes or when the provider is refreshed;
 * `refreshCount` is the state behind the refresh, given when a scope must hold its own.
 */
export function futureProvider<T>(
  compute: (get: Getter) => Promise<T>,
  refreshCount: PrimitiveAtom<number> = atom(0),
): FutureProvider<T> {
  const settled = atom(async (get): Promise<Settled<T>> => {
    get(refreshCount);
    try {
      return { state: 'data', data: await compute(get), refreshing: false };
    } catch (error) {
      return { state: 'error', error, refreshing: false };
    }
  });
  const value = unwrap(settled, keepPrevious as (previous?: Settled<T>) => AsyncValue<T>);
  return atom(
    (get) => get(value),
    (_get, set) => set(refreshCount, (count) => count + 1),
  );
}

export const hasValue = (value: AsyncValue<unknown>): boolean => value.state === 'data';

export const dataOf = <T>(value: AsyncValue<T>): T | undefined => (value.state === 'data' ? value.data : undefined);

/** Whether a provider has data; changes only when the answer flips. */
export const asyncHasValue = (provider: Atom<AsyncValue<unknown>>): Atom<boolean> =>
  atom((get) => hasValue(get(provider)));

/** A provider's data, or undefined; a refresh that keeps the data keeps the same value. */
export const asyncData = <T>(provider: Atom<AsyncValue<T>>): Atom<T | undefined> =>
  atom((get) => dataOf(get(provider)));

let lastKey = 0;

/** The identity of one form field's state: a new key makes a new field. */
export class FormFieldKey {
  readonly id: string;

  constructor() {
    lastKey += 1;
    this.id = `field-${lastKey}`;
  }
}

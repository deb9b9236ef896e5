import { useEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render: a stable callback reads it when it is
 * called, so that a new value needs neither a redraw of its users nor a new callback.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

import { createLazyContext } from '../ui/lazyContext';
import type { StateHolder } from '../ui/StateHolder';

/** A spare app-wide holder, made only when looked up. */
// Kept on purpose: no behaviour depends on it yet; provided at the root, never looked up, so never made.
export class SpareState {}
export const SpareStateHolderProvider = createLazyContext<StateHolder<SpareState>>('SpareStateHolder');

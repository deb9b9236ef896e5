import { createLazyContext } from '../ui/lazyContext';
import type { StateHolder } from '../ui/StateHolder';

/** A spare app-wide holder that nothing looks up. */
export class SpareState {}
export const SpareStateHolderProvider = createLazyContext<StateHolder<SpareState>>('SpareStateHolder');

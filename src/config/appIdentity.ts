import { AlreadyInitializedError, UninitializedError } from './configErrors';

/** Identity values copied into the process-wide slot. */
// Kept on purpose: no behaviour depends on it yet; only its presence in the slot is checked.
export class AppIdentity {
  constructor(
    readonly flag: boolean,
    readonly first: bigint,
    readonly second: bigint,
    readonly packageName: string,
    readonly text: string,
  ) {}
}

/** The identity slot the composition root makes: set once by the root view, checked by every page. */
export class AppIdentityHolder {
  private value: AppIdentity | undefined;

  get identity(): AppIdentity {
    if (this.value === undefined) throw new UninitializedError('identity');
    return this.value;
  }

  set identity(identity: AppIdentity) {
    if (this.value !== undefined) throw new AlreadyInitializedError('identity');
    this.value = identity;
  }

  get isSet(): boolean {
    return this.value !== undefined;
  }
}

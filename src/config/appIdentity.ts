import { AlreadyInitializedError, UninitializedError } from './configErrors';

/** Identity values copied into the process-wide slot; nothing reads them. */
export class AppIdentity {
  constructor(
    readonly flag: boolean,
    readonly first: bigint,
    readonly second: bigint,
    readonly packageName: string,
    readonly text: string,
  ) {}
}

/** The process-wide identity slot: set once by the root view, checked by every page. */
export class AppIdentityHolder {
  private static shared: AppIdentityHolder | undefined;
  private value: AppIdentity | undefined;

  static get instance(): AppIdentityHolder {
    AppIdentityHolder.shared ??= new AppIdentityHolder();
    return AppIdentityHolder.shared;
  }

  /** Only for tests: forget the process-wide instance. */
  static resetForTesting(): void {
    AppIdentityHolder.shared = undefined;
  }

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

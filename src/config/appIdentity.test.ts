import { AppIdentity, AppIdentityHolder } from './appIdentity';
import { AlreadyInitializedError, UninitializedError } from './configErrors';

describe('AppIdentityHolder', () => {
  beforeEach(() => AppIdentityHolder.resetForTesting());

  it('fails when read before it is set, and when set a second time', () => {
    const holder = AppIdentityHolder.instance;
    expect(() => holder.identity).toThrow(UninitializedError);
    const identity = new AppIdentity(false, 0n, 0n, 'com.example', '');
    holder.identity = identity;
    expect(holder.identity).toBe(identity);
    expect(() => {
      holder.identity = identity;
    }).toThrow(AlreadyInitializedError);
  });
});

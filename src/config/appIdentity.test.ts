import { AppIdentity, AppIdentityHolder } from './appIdentity';
import { AlreadyInitializedError, UninitializedError } from './configErrors';

describe('AppIdentityHolder', () => {
  it('fails when read before it is set, and when set a second time', () => {
    const holder = new AppIdentityHolder();
    expect(() => holder.identity).toThrow(UninitializedError);
    const identity = new AppIdentity(false, 0n, 0n, 'com.example', '');
    holder.identity = identity;
    expect(holder.identity).toBe(identity);
    expect(() => {
      holder.identity = identity;
    }).toThrow(AlreadyInitializedError);
  });
});

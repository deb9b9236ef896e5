import { atom } from 'jotai';

import type { EcommerceApiConfig } from '../../definition/ecommerceApiConfig';

const notOverridden = Symbol('notOverridden');

/** Set in the root store at launch; reading it there before that is a wiring fault. */
export const ecommerceConfigOverrideAtom = atom<EcommerceApiConfig | undefined | typeof notOverridden>(notOverridden);

export const ecommerceConfigProvider = atom((get) => {
  const value = get(ecommerceConfigOverrideAtom);
  if (value === notOverridden) {
    throw new Error('ecommerceConfigProvider must be overridden in the root scope');
  }
  return value;
});

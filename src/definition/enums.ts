// Enums of the app definition; each member's name text is "<Enum>.<member>".

export const SearchType = { none: 'none', activityTags: 'activityTags', ecommerce: 'ecommerce' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const GamificationType = { banner: 'banner', icon: 'icon' } as const;
export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];

export const IconLocation = { left: 'left', right: 'right' } as const;
export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];

export const StateButtonCheckout = { none: 'none' } as const;
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

export const FileUploadAddonState = { notSelected: 'notSelected' } as const;
export type FileUploadAddonState = (typeof FileUploadAddonState)[keyof typeof FileUploadAddonState];

export const searchTypeName = (value: SearchType): string => `SearchType.${value}`;
export const gamificationTypeName = (value: GamificationType): string => `GamificationType.${value}`;
export const iconLocationName = (value: IconLocation): string => `IconLocation.${value}`;
export const stateButtonCheckoutName = (value: StateButtonCheckout): string => `StateButtonCheckout.${value}`;
export const fileUploadAddonStateName = (value: FileUploadAddonState): string => `FileUploadAddonState.${value}`;

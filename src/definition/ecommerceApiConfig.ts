/** The optional e-commerce configuration of the definition; absent in this app. */
export interface EcommerceApiConfig {
  readonly showSelectorInToolbar: boolean;
}

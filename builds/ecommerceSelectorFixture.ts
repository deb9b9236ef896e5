// Browser-test build: a shop configuration that shows the language / currency selector as
// the toolbars' title.
import { main } from '../src/app/main';
import { createEcommerceFixtureDefinition } from '../src/definition/testing/ecommerceFixtureDefinition';

void main(createEcommerceFixtureDefinition({ selectorInToolbar: true }));

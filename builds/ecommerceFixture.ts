// Browser-test build: a tagged product page the tag search finds, and no shop.
import { main } from '../src/app/main';
import { createEcommerceFixtureDefinition } from '../src/definition/testing/ecommerceFixtureDefinition';

void main(createEcommerceFixtureDefinition({ selectorInToolbar: false }));

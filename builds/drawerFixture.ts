// Browser-test build: views no page of this app uses (the drawer, an app bar on the start page).
import { main } from '../src/app/main';
import { createFixtureDefinition } from '../src/definition/testing/fixtureDefinition';

void main(createFixtureDefinition({ leadingButton: 'drawer', startShowsAppBar: true, longDrawer: true }));

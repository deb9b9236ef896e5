// Browser-test build: a gamification responder that lists the fixture's custom page, so the
// banner (or, with `sim.gamification=icon`, the icon) shows over it 300 s after start.
import { main } from '../src/app/main';
import { createFixtureDefinition } from '../src/definition/testing/fixtureDefinition';
import { fixtureGamificationResponder } from '../src/gamification/testing/gamificationFixture';

void main(createFixtureDefinition(), { gamificationResponder: fixtureGamificationResponder });

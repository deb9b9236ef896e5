// Browser-test build: a welcome notice whose body nests 1,000 tags, deeper than the
// renderer can draw.
import { main } from '../src/app/main';
import { createFixtureDefinition } from '../src/definition/testing/fixtureDefinition';

const deepBody = `${'<div>'.repeat(1000)}Too deep${'</div>'.repeat(1000)}`;

void main(createFixtureDefinition({ welcomeNoticeBody: btoa(deepBody) }));

// Dashboard benchmark build: a dashboard of 1,000 generated items.
import { main } from '../src/app/main';
import { createBenchDefinition } from '../src/definition/testing/benchDefinition';

void main(createBenchDefinition());

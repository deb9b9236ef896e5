// The app's entry module: it alone says which definition this build runs (other builds
// have their own entry in builds/, see metro.config.js).
import { main } from './src/app/main';
import { generatedDefinition } from './src/definition/generated/definition';

void main(generatedDefinition);

// Imported first by the app's entry: the stored sign-in's reads start before the rest of
// the app's code has run, instead of after the first screen is drawn.
import { startReadsFor } from './readsAhead';

startReadsFor('loading', {});

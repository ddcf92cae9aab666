import { provideScreenRefresh } from '../providers/screen-refresh';

// Every test renders as the app does: without zone.js deciding when (zone.js is loaded in the unit
// run only for fakeAsync's virtual clock).
export default [provideScreenRefresh()];

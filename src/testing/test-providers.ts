import { provideScreenRefresh } from '../providers/screen-refresh';

// Every test renders as the app does: without zone.js, which the unit run does not load either.
export default [provideScreenRefresh()];

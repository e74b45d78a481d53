// The Home tab's first screen, loaded the first time its route shows (see
// the registrations).
export { HomeScreen } from './HomeScreen';

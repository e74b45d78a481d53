import { lazyScreen } from '../lazyScreen';

// The home page comes in a file of its own, loaded the first time its route
// shows: the first file does not carry it.
const load = () => import('../../screens/home/homeArea');

export const homeArea = {
  HomeScreen: lazyScreen(() => load().then((screens) => screens.HomeScreen)),
};

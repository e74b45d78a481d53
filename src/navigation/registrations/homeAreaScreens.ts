// The home page, registered in the Home stack. Like every registration it
// comes with the part of the app loaded after the first screen, and its module
// runs the first time its route shows. It is not split off with import(): a
// module it shares with the rest of that part would go to a file the page
// loads with the first.
type HomeArea = typeof import('../../screens/home/homeArea');

const screens = (): HomeArea => require('../../screens/home/homeArea');

export const homeArea = {
  HomeScreen: { getComponent: () => screens().HomeScreen },
};

/** Runs the home page's modules now, ahead of its first draw (a returning customer's start). */
export function prepareHomeArea(): void {
  screens();
}

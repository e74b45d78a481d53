/*
 * Lays out the search tab from a single hook, useSearchScreen, which supplies the state and
 * handlers used here. The hook's body value picks what stands under the bar: skeleton, results,
 * not-found view or idle page. Typing, chips and taps go back into the hook through the callbacks,
 * and the next render shows the outcome. The request sheet is drawn after the body, apart from
 * that choice.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/createStack';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { colors } from '../../theme/colors';
import { IdlePage } from './IdlePage';
import { NotFoundView } from './NotFoundView';
import { RequestProduct } from './RequestProduct';
import { ResultsList } from './ResultsList';
import { SearchBar } from './SearchBar';
import { SearchSkeleton } from './SearchSkeleton';
import { useSearchScreen } from './useSearchScreen';

/** The Search tab's first screen: search as the customer types, or the idle page. */
export function SearchScreen({ route }: ScreenProps<'SearchScreen'>) {
  const navigation = useNavigation();
  // The route's term goes in together with a way to clear it, so the hook can use the parameter
  // without knowing about navigation.
  const search = useSearchScreen({
    skuNameForSearch: route.params?.skuNameForSearch,
    // setParams merges into the existing params, so the key has to be overwritten with null;
    // leaving it out would keep the old term.
    clearParam: () => navigation.setParams({ skuNameForSearch: null }),
  });

  // The bar is mounted only while the screen has focus, so autoFocus acts anew on each return. Its
  // text lives in the hook and survives the unmounting.
  return (
    <View style={styles.screen} testID="search-screen">
      {search.focused ? <Shown /> : null}
      {search.focused ? (
        <SearchBar
          term={search.typed}
          onTermChange={search.changeTyped}
          onTermSubmit={search.onTermSubmit}
          clear={search.clear}
          refInput={search.inputRef}
          editable
          autoFocus
          isKeyboardVisible={search.keyboardVisible}
        />
      ) : null}
      <View style={styles.body}>
        {search.body === 'skeleton' ? <SearchSkeleton /> : null}
        {search.body === 'results' && search.results ? (
          <ResultsList
            results={search.results}
            term={search.term}
            isForSearchResults
            addToPastSearches={search.addToPastSearches}
          />
        ) : null}
        {search.body === 'not-found' ? (
          <NotFoundView onRequest={search.openRequestProduct} />
        ) : null}
        {search.body === 'idle' ? (
          <IdlePage
            pastSearches={search.pastSearches}
            onClearPastSearches={search.clearPastSearches}
            onPastSearch={search.onPastSearch}
            popularWords={search.popularWords}
            onPopularSearch={search.onPopularSearch}
            frequentlyBought={search.frequentlyBought}
            essentials={search.essentials}
            routeToMedicineDetailsPage={search.routeToMedicineDetailsPage}
            addToCartClicked={search.addToCartClicked}
            onViewAllEssentials={search.viewAllEssentials}
          />
        ) : null}
      </View>
      {search.showRequestProduct ? (
        <RequestProduct setShowRequestProduct={search.setShowRequestProduct} />
      ) : null}
    </View>
  );
}

/** While the screen has focus: its recording tag and a dark status bar on white. */
function Shown() {
  // A component of its own because a hook can't be called under a condition: mounting and
  // unmounting it ties the tag and the status bar to the screen's focus.
  useScreenTag('SearchScreen');
  return <StatusBar barStyle="dark-content" backgroundColor={colors.white} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});

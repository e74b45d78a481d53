/*
 * Shows one web page in a centred column; the caller's file name is appended to the configured
 * base address, and its tag serves as both screen tag and test ID.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenTag } from '../../platform/outside/useScreenTag';
import { settings } from '../../platform/settings';
import { WebView } from '../../platform/WebView';
import { colors } from '../../theme/colors';

/** One document from the document base URL, 95% of the window wide. */
export function LegalDocument({ file, tag }: { file: string; tag: string }) {
  // The hook follows window size changes, so a rotation recomputes the width: a 400-point window
  // gives 380.
  const { width } = useWindowDimensions();
  useScreenTag(tag);
  return (
    <View style={styles.page} testID={`legal-${tag}`}>
      <WebView
        uri={`${settings.documentBaseUrl}${file}`}
        style={{ width: width * 0.95, flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
});

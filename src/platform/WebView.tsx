import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { logInfo } from './log';
import { isAllowedWebAddress } from './webAddress';

export interface WebViewProps {
  /** The page to load: an HTTPS address (HTTP only on this device). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WEB_ONLY = ['https://*', 'http://*'];

/** A web page inside the app. An address that is not a web page leaves the box empty. */
export function WebView({ uri, style, testID }: WebViewProps) {
  if (!isAllowedWebAddress(uri)) {
    logInfo('Web view refused an address that is not a web page');
    return <View style={style} testID={testID} />;
  }
  return (
    <NativeWebView source={{ uri }} originWhitelist={WEB_ONLY} style={style} testID={testID} />
  );
}

/*
 * Checks the address on each render, then either shows the page in a frame inside the View or
 * leaves that View empty.
 */
import { View } from 'react-native';

import { logInfo } from './log';
import type { WebViewProps } from './WebView';
import { isAllowedWebAddress } from './webAddress';

/** On the web a page inside the app is a frame filling the box. */
export function WebView({ uri, style, testID }: WebViewProps) {
  const allowed = isAllowedWebAddress(uri);
  // Runs during render, so a refused address is logged again each time the component draws.
  if (!allowed) logInfo('Web view refused an address that is not a web page');
  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          src={uri}
          title="Web page"
          style={frameStyle}
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          referrerPolicy="no-referrer"
        />
      ) : null}
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
} as const;

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { preloadForReturningCustomer } from './src/app/preloadForReturningCustomer';
import { logInfo } from './src/platform/log';
import { messaging } from './src/platform/outside/messaging';

// Loading App above has run its load steps. Every text ignores the phone's
// font-size setting through src/platform/Text.tsx, which all screens use.

messaging.setBackgroundMessageHandler(async (message) => {
  logInfo('Message handled in the background!', { messageId: message.messageId ?? null });
});

registerRootComponent(App);

// The root draws on a later turn; a returning customer's files start loading now.
preloadForReturningCustomer();

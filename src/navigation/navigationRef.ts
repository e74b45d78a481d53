import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from './routes';

/**
 * The navigation container's handle: the one way code outside the screens
 * (tapped notifications, attribution links) navigates.
 */
export const navigationRef = createNavigationContainerRef<RootStackParams>();

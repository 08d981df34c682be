/*
 * Registers BareApp as the root component that Expo mounts at start-up.
 */
import { registerRootComponent } from 'expo';

import { BareApp } from './BareApp';

registerRootComponent(BareApp);

/*
 * Mounts the bare reference screen as the root of its own app.
 */
import { registerRootComponent } from 'expo';

import { ReferenceScreen } from './reference_screen';

registerRootComponent(ReferenceScreen);

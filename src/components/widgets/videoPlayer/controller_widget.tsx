import { createContext, useContext } from 'react';

import type { VideoController } from './video_controller';
import type { VideoPlayerControlHandle } from './video_player_control';

/** What every part of the controls reads from the player above it. */
export type ControllerWidgetValue = {
  readonly controlKey: { current: VideoPlayerControlHandle | null };
  readonly controller: VideoController | null;
  readonly videoInit: boolean;
  /** Changes at every notification of the controller, so readers draw its latest value. */
  readonly version: number;
};

export const ControllerWidget = createContext<ControllerWidgetValue>({
  controlKey: { current: null },
  controller: null,
  videoInit: false,
  version: 0,
});

/** The nearest player's controller and state. */
export function useControllerWidget(): ControllerWidgetValue {
  return useContext(ControllerWidget);
}

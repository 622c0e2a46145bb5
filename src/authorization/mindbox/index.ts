import { registerPlugin } from '@capacitor/core';
import { testHooksEnabled } from '../../toolkit/test_hooks';
import type { MindboxPlugin } from './definitions';
import { MindboxWebFake } from './mindbox_web_fake';
import { MindboxWeb } from './web';

/** The browser half that tests drive pushes through (development and test builds; none in production). */
export const mindboxWeb = testHooksEnabled ? new MindboxWebFake() : undefined;
export const MindboxBridge = registerPlugin<MindboxPlugin>('Mindbox', {
  web: () => mindboxWeb ?? new MindboxWeb(),
});
export type * from './definitions';
export type { MindboxWebFake } from './mindbox_web_fake';

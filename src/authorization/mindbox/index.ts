import { registerPlugin } from '@capacitor/core';
import type { MindboxPlugin } from './definitions';
import { MindboxWeb } from './web';

export const mindboxWeb = new MindboxWeb();
export const MindboxBridge = registerPlugin<MindboxPlugin>('Mindbox', { web: () => mindboxWeb });
export type * from './definitions';

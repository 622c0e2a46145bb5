import { registerPlugin } from '@capacitor/core';
import type { FirebasePlugin } from './definitions';
import { FirebaseWeb } from './web';

export const Firebase = registerPlugin<FirebasePlugin>('Firebase', { web: () => new FirebaseWeb() });
export type * from './definitions';

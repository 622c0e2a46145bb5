import { registerPlugin } from '@capacitor/core';
import type { AppMetricaPlugin } from './definitions';
import { AppMetricaWeb } from './web';

export const AppMetrica = registerPlugin<AppMetricaPlugin>('AppMetrica', { web: () => new AppMetricaWeb() });
export type * from './definitions';

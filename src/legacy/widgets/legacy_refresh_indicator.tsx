import { AdaptiveActivityIndicator } from '../../components/adaptive_activity_indicator/adaptive_activity_indicator';

/** The older pages' pull-to-refresh spinner: the material ring, of stroke 2.5. */
export const legacyRefreshIndicator = (
  <AdaptiveActivityIndicator brightness="light" size={20} strokeWidth={2.5} />
);

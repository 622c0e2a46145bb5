/*
 * Draws the map half of the shops page from two notifiers of the page state, the placemarks and
 * the locating flag, and keeps no state of its own. The map hands its controller and its camera
 * changes to the state object, which clusters the shops again and publishes new placemarks, so a
 * finished camera move comes back here as a redraw. The button starts the location request and
 * shows a spinner while the flag is set.
 */
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Glyph } from '../../../components/glyph/glyph';
import { cameraAt, defaultCameraPosition } from '../../../components/map_view/map_types';
import { MapView } from '../../../components/map_view/map_view';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { ShopsPageState } from './shops_page_state';

/** The map's own start: the world around Moscow, as the first redraw clusters it (zoom 2). */
const worldView = cameraAt(defaultCameraPosition.target, 2);

/** The map tab: the shops' placemarks and the location button. */
export function ShopsMapTab({ state }: { state: ShopsPageState }) {
  // A redraw replaces the whole array in the notifier, and this subscription is what carries it
  // into the map.
  const placemarks = useValueListenable(state.placemarks);
  const locating = useValueListenable(state.locating);
  return (
    <div className="legacy-shops__map">
      <MapView
        mapObjects={placemarks}
        initialCameraPosition={worldView}
        onMapCreated={(controller) => state.onMapCreated(controller)}
        onCameraPositionChanged={(position, _reason, finished) =>
          state.onCameraPositionChanged(position, finished)
        }
        tiltGesturesEnabled={false}
        rotateGesturesEnabled={false}
        nightModeEnabled={false}
        logoAlignment="bottomRight"
        label="Карта магазинов"
      />
      <button
        type="button"
        className="legacy-shops__locate"
        aria-label="Где я"
        aria-busy={locating}
        onClick={() => void state.requestPermission()}
      >
        {locating ? (
          <AdaptiveActivityIndicator brightness="dark" size={20} />
        ) : (
          <Glyph code={59700} size={24} color="#ffffff" />
        )}
      </button>
    </div>
  );
}

/*
 * Shows the address map with its gestures switched off, leaving movement to the camera object
 * handed out through onCreated. Markers come in as props, and an effect turns them into placemarks
 * once their badge picture has been drawn.
 */
import { useEffect, useRef, useState } from 'react';
import {
  buildClusterAppearance,
  clusterTextColor,
} from '../../../components/map_view/build_cluster_appearance';
import type { MapObject } from '../../../components/map_view/map_objects';
import { placemark } from '../../../components/map_view/map_objects';
import { CameraUpdate, cameraAt } from '../../../components/map_view/map_types';
import { MapView } from '../../../components/map_view/map_view';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { AddressMapCamera, AddressMarker } from './add_address_screen_widget_model';

/** The map under the address sheet: it only shows the chosen address, as the badge "Я". */
export function AddressMap({
  markers,
  onCreated,
}: {
  readonly markers: readonly AddressMarker[];
  readonly onCreated: (camera: AddressMapCamera) => void;
}) {
  const [objects, setObjects] = useState<readonly MapObject[]>([]);
  const shown = useRef({ mounted: true });

  useEffect(() => {
    const context = shown.current;
    // Set again on each run because React may clean up an effect and run it anew on the same ref,
    // as Strict Mode does; the flag would otherwise stay false.
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this run alone. If the markers are cleared while the badge is still being drawn,
    // the cleanup turns it off and the late picture cannot bring the old marker back.
    let current = true;
    if (markers.length === 0) {
      setObjects([]);
      return;
    }
    void buildClusterAppearance(shown.current, 'Я', mainColors.brown, {
      textStyle: { ...mainTextStyles.xxl_50_60, color: clusterTextColor },
    }).then((png) => {
      if (!current) return;
      setObjects(
        markers.map((m) =>
          placemark({ mapId: m.id, point: m.point, icon: { png }, scale: 1.5, label: 'Адрес доставки' }),
        ),
      );
    });
    return () => {
      current = false;
    };
  }, [markers]);

  return (
    <div className="address-map" data-testid="address-map">
      <MapView
        mapObjects={objects}
        zoomGesturesEnabled={false}
        scrollGesturesEnabled={false}
        tiltGesturesEnabled={false}
        rotateGesturesEnabled={false}
        logoAlignment="bottomLeft"
        onMapCreated={(controller) =>
          onCreated({
            // Wraps the map's controller so that the widget model only needs a point and a zoom.
            moveTo: async (point, zoom) => {
              await controller.moveCamera(CameraUpdate.newCameraPosition(cameraAt(point, zoom)));
            },
          })
        }
      />
    </div>
  );
}

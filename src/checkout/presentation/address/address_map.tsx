import { useEffect } from 'react';
import type { AddressMapCamera, AddressMarker } from './add_address_screen_widget_model';

/** The map under the address sheet; it only shows the chosen address. */
export function AddressMap({
  markers,
  onCreated,
}: {
  readonly markers: readonly AddressMarker[];
  readonly onCreated: (camera: AddressMapCamera) => void;
}) {
  useEffect(() => {
    onCreated({ moveTo: async () => {} });
  }, [onCreated]);
  return <div className="address-map" data-testid="address-map" data-markers={markers.length} />;
}

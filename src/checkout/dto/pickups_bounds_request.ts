import { z } from 'zod/mini';
import { recordWriter } from '../../lumora/dto/wire';

export const PointDTOSchema = z.object({ lat: z.number(), lon: z.number() });
/** A corner of a map area, in degrees. */
export type PointDTO = z.infer<typeof PointDTOSchema>;

export const BoundsDTOSchema = z.object({ left_bottom: PointDTOSchema, right_top: PointDTOSchema });
/** A map area to search for points. */
export type BoundsDTO = z.infer<typeof BoundsDTOSchema>;

export const PickupsBoundsRequestDTOSchema = z.object({
  type: z.string(),
  bounds: z.array(BoundsDTOSchema),
  delivery_hash: z.string(),
});
/** The body of the point list request. */
export type PickupsBoundsRequestDTO = z.infer<typeof PickupsBoundsRequestDTOSchema>;

export const pointDtoToJson = recordWriter<PointDTO>(PointDTOSchema);
export const boundsDtoToJson = recordWriter<BoundsDTO>(BoundsDTOSchema);
export const pickupsBoundsRequestDtoToJson = recordWriter<PickupsBoundsRequestDTO>(
  PickupsBoundsRequestDTOSchema,
);

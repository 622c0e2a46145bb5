import { z } from 'zod/mini';
import { optional, recordWriter } from '../../lumora/dto/wire';

export const text = optional(z.string());
export const flag = optional(z.boolean());
/** A JSON object kept as it came. */
export const rawObject = optional(z.record(z.string(), z.unknown()));

export const MessageDataSchema = z.object({ message: text, icon: text, type: text });
/** A message to the customer. */
export type MessageData = z.infer<typeof MessageDataSchema>;

export const OldPriceDataSchema = z.object({ value: optional(z.number()), icon: text, format: text });
/** A price or amount of the checkout answer. */
export type OldPriceData = z.infer<typeof OldPriceDataSchema>;

export const messages = optional(z.array(MessageDataSchema));

export const messageDataToJson = recordWriter<MessageData>(MessageDataSchema);
export const oldPriceDataToJson = recordWriter<OldPriceData>(OldPriceDataSchema);

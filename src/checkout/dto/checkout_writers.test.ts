/*
 * Runs one shared round-trip check over the checkout record writers: what a writer produces must
 * read back through its schema as the same record. The modules are imported as namespaces, so each
 * table entry shows where its schema and writer come from. `order` and `shipment` are the wire
 * modules in this folder, not the domain types of similar names. OrderPayment is the exception,
 * imported by name from the legacy models because orders carry it.
 */
import { OrderPaymentSchema, orderPaymentToJson } from '../../legacy/models/order_payment';
import { itReadsBackAsWritten } from '../../test/wire_arbitrary';
import * as address from './address_data';
import * as checkout from './checkout_data';
import * as message from './message_data';
import * as order from './order_create_result';
import * as request from './pickups_bounds_request';
import * as shipment from './shipment_data';

// The suite holds no cases of its own; they all come from the table handed to the helper.
describe('checkout record writers', () => {
  // Each entry is a label, a schema and the writer made for that schema; pairing a schema with
  // another record's writer would test the wrong thing. Nested records have entries of their own
  // beside their parents, so a failure in TotalData, for example, shows under its own label and
  // not only inside SummaryData or CheckoutData. A new writer is not picked up by itself: it needs
  // a line here. Schemas without an exported writer, such as ItemsGiftCertDataSchema, have no
  // entry and are reached only through a parent, here CheckoutItemsData.
  itReadsBackAsWritten([
    ['CheckoutData', checkout.CheckoutDataSchema, checkout.checkoutDataToJson],
    ['CheckoutItemsData', checkout.CheckoutItemsDataSchema, checkout.checkoutItemsDataToJson],
    ['Data', checkout.DataSchema, checkout.dataToJson],
    ['ShipmentData', checkout.ShipmentDataSchema, checkout.shipmentDataToJson],
    ['DeliveryElementData', checkout.DeliveryElementDataSchema, checkout.deliveryElementDataToJson],
    ['PurplePaymentData', checkout.PurplePaymentDataSchema, checkout.purplePaymentDataToJson],
    ['LoyaltyElementData', checkout.LoyaltyElementDataSchema, checkout.loyaltyElementDataToJson],
    ['PurplePointData', checkout.PurplePointDataSchema, checkout.purplePointDataToJson],
    ['PromocodeData', checkout.PromocodeDataSchema, checkout.promocodeDataToJson],
    ['ItemsLoyaltyData', checkout.ItemsLoyaltyDataSchema, checkout.itemsLoyaltyDataToJson],
    ['FluffyPointData', checkout.FluffyPointDataSchema, checkout.fluffyPointDataToJson],
    ['ItemsPromocodeData', checkout.ItemsPromocodeDataSchema, checkout.itemsPromocodeDataToJson],
    ['SummaryData', checkout.SummaryDataSchema, checkout.summaryDataToJson],
    ['TotalData', checkout.TotalDataSchema, checkout.totalDataToJson],
    ['ItemsShipmentData', shipment.ItemsShipmentDataSchema, shipment.itemsShipmentDataToJson],
    ['PurpleDeliveryData', shipment.PurpleDeliveryDataSchema, shipment.purpleDeliveryDataToJson],
    ['DeliveryItemData', shipment.DeliveryItemDataSchema, shipment.deliveryItemDataToJson],
    ['PacketData', shipment.PacketDataSchema, shipment.packetDataToJson],
    ['DeliveryTimePeriod', shipment.DeliveryTimePeriodSchema, shipment.deliveryTimePeriodToJson],
    ['TimePeriod', shipment.TimePeriodSchema, shipment.timePeriodToJson],
    ['ItemItemData', shipment.ItemItemDataSchema, shipment.itemItemDataToJson],
    ['QuantityData', shipment.QuantityDataSchema, shipment.quantityDataToJson],
    ['PriceData', shipment.ItemPriceDataSchema, shipment.itemPriceDataToJson],
    ['StickerData', shipment.ItemStickerDataSchema, shipment.itemStickerDataToJson],
    ['PropData', shipment.PropDataSchema, shipment.propDataToJson],
    ['SpecialData', shipment.SpecialDataSchema, shipment.specialDataToJson],
    ['FluffyPaymentData', shipment.FluffyPaymentDataSchema, shipment.fluffyPaymentDataToJson],
    ['PaymentItemData', shipment.PaymentItemDataSchema, shipment.paymentItemDataToJson],
    ['MessageData', message.MessageDataSchema, message.messageDataToJson],
    ['OldPriceData', message.OldPriceDataSchema, message.oldPriceDataToJson],
    ['OrderCreateResult', order.OrderCreateResultSchema, order.orderCreateResultToJson],
    ['OrdersResult', order.OrdersResultSchema, order.ordersResultToJson],
    ['OrderPayment', OrderPaymentSchema, orderPaymentToJson],
    ['AddressDTO', address.AddressDTOSchema, address.addressDtoToJson],
    ['AddressFiasDTO', address.AddressFiasDTOSchema, address.addressFiasDtoToJson],
    ['AddressKladrDTO', address.AddressKladrDTOSchema, address.addressKladrDtoToJson],
    ['UserAddressData', address.UserAddressDataSchema, address.userAddressDataToJson],
    ['UserPvzData', address.UserPvzDataSchema, address.userPvzDataToJson],
    ['OfficeClassData', address.OfficeClassDataSchema, address.officeClassDataToJson],
    ['WorktimeData', address.WorktimeDataSchema, address.worktimeDataToJson],
    ['AddressData', address.AddressDataSchema, address.addressDataToJson],
    ['FiasData', address.FiasDataSchema, address.fiasDataToJson],
    ['PickupsBoundsRequestDTO', request.PickupsBoundsRequestDTOSchema, request.pickupsBoundsRequestDtoToJson],
    ['BoundsDTO', request.BoundsDTOSchema, request.boundsDtoToJson],
    ['PointDTO', request.PointDTOSchema, request.pointDtoToJson],
  ]);
});

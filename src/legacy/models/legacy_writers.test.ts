/*
 * Hands the schema and writer of the order history page and of the account record to a shared
 * round-trip check.
 */
import { itReadsBackAsWritten } from '../../test/wire_arbitrary';
import { OrderListWrapper, OrderListWrapperSchema } from './order_list_wrapper';
import { UserInfo, UserInfoSchema } from './user_info';

describe('older API record writers', () => {
  itReadsBackAsWritten([
    ['OrderListWrapper', OrderListWrapperSchema, OrderListWrapper.toJson],
    ['UserInfo', UserInfoSchema, UserInfo.toJson],
  ]);
});

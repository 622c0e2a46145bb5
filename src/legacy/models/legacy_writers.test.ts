import type { z } from 'zod/mini';
import { assertRoundTrip } from '../../test/wire_arbitrary';
import { OrderListWrapper, OrderListWrapperSchema } from './order_list_wrapper';
import { UserInfo, UserInfoSchema } from './user_info';

type Row = [string, z.ZodMiniType, (record: never) => unknown];

describe('older API record writers', () => {
  it.each<Row>([
    ['OrderListWrapper', OrderListWrapperSchema, OrderListWrapper.toJson],
    ['UserInfo', UserInfoSchema, UserInfo.toJson],
  ])('%s reads back as written', (_, schema, write) => {
    assertRoundTrip(schema, write as (record: unknown) => unknown);
  });
});

import React from 'react';
import { ScrollView } from 'react-native';

import { OrderHeader } from './order_header';
import { OrderItem } from './order_item';

/** Items under each placeholder header. */
const GROUPS = [2, 1, 3, 6] as const;

/** The placeholder of an order list that is loading. */
export function ShimmeringOrder(): React.JSX.Element {
  return (
    <ScrollView testID="shimmering_order">
      {GROUPS.map((items, group) => (
        <React.Fragment key={group}>
          <OrderHeader isLoading />
          {Array.from({ length: items }, (_, i) => (
            <OrderItem key={i} isLoading />
          ))}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

// The drag grid needs the real animation runtime, which Jest replaces with its
// mock: under the sweep the grid draws its rows as a plain list.
import { createElement, Fragment, type ReactNode } from 'react';

interface GridProps {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  keyExtractor: (item: unknown) => string;
}

function Grid({ data, renderItem, keyExtractor }: GridProps) {
  return createElement(Fragment, null, ...data.map((item, index) => createElement(Fragment, { key: keyExtractor(item) }, renderItem({ item, index }))));
}

export default { Grid };

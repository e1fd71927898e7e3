import type { CartSeed } from '../orders/cart';

/** The demo member's cart: an event and a delivered product. Other carts start empty. */
export const cartSeeds: CartSeed[] = [
  {
    mb_id: 'demo',
    lines: [
      { it_id: '1002', opt_id: '10021', count: 1 },
      { it_id: '2001', opt_id: '20011', count: 1 },
    ],
  },
];

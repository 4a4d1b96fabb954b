import { ActionCard } from '../../model/action-card';

/** The two kinds of withdrawal, in the order shown; the card's `id` tells them apart ("1" cash, "2" bank). */
export function withdrawalOptions(): ActionCard[] {
  return [
    {
      id: '1',
      cardColor: 'blue',
      text: 'Withdraw by Cash',
      route: '/search-customer',
      source: 'Withdrawal',
      navigationURL: '/withdrawal',
    },
    {
      id: '2',
      cardColor: 'navy-blue',
      text: 'Withdraw to Bank',
      route: '/search-customer',
      source: 'Withdrawal',
      navigationURL: '/withdrawal',
    },
  ];
}

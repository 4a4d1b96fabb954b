import { ActionCard } from '../../model/action-card';

/** The Save option of the balance card. */
export function saveActionCard(): ActionCard {
  return {
    id: '1',
    cardColor: 'blue',
    text: 'Save',
    route: '/search-customer',
    source: 'Savings',
    navigationURL: '/record-contribution',
  };
}

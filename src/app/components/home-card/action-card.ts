/**
 * An option that starts a customer-picking flow, kept in `param` of DataService: the customer
 * search reads it, and once a customer is picked opens its `navigationURL`.
 */
export interface ActionCard {
  /** Number of the option; the withdrawal flow sends it as `withdrawalId` ("1" cash, "2" bank). */
  id: string;
  cardColor: string;
  text: string;
  /** Opened first: the customer search. */
  route: string;
  /** "Savings" or "Withdrawal". */
  source: string;
  /** Opened by the customer search once a customer is picked. */
  navigationURL: string;
}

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

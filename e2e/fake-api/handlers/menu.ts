import { Handlers, ok } from '../types';

interface DemoModule {
  name: string;
  route: string;
  disable: unknown;
  cardColor: string;
  iconColor: string;
  iconName: string;
}

const tile = (name: string, route: string, iconName: string, cardColor: string, disable: unknown = 0): DemoModule => ({
  name,
  route,
  disable,
  cardColor,
  iconColor: 'tertiary',
  iconName,
});

/**
 * The modules that the server assigns to an agent. The first demo agent's open every feature whose first
 * screen no control of the app opens, and end with two closed ones; the second demo agent has the first four.
 * `disable` comes in the forms servers send: numbers, texts and flags.
 */
function modulesFor(agentSerial: string): DemoModule[] {
  if (agentSerial !== '17' && agentSerial !== '18') return [];
  const modules: DemoModule[] = [
    tile('Savings', '/savings', 'wallet-outline', 'tile-blue'),
    tile('Withdrawal', '/withdrawal/options', 'cash-outline', 'tile-green', '0'),
    tile('Airtime & Data', '/data-airtime', 'phone-portrait-outline', 'tile-orange', false),
    tile('Event Tickets', '/tickets', 'ticket-outline', 'tile-purple'),
    tile('Structures', '/structure', 'business-outline', 'tile-teal'),
    tile('Mobile Adverts', '/mobile', 'car-outline', 'tile-blue'),
    tile('Customers', '/customers/crud/listing', 'people-outline', 'tile-green'),
    tile('Register Customer', '/registration', 'person-add-outline', 'tile-orange'),
    tile('Top Up Wallet', '/topup-wallet', 'add-circle-outline', 'tile-purple'),
    tile('Debit Wallet', '/deduct-wallet', 'remove-circle-outline', 'tile-teal'),
    tile('Profile', '/profile', 'person-outline', 'tile-blue'),
    tile('Security', '/security', 'lock-closed-outline', 'tile-green'),
    tile('Payment Evidence', '/payment-evidence', 'receipt-outline', 'tile-orange'),
    tile('About', '/about-us', 'information-circle-outline', 'tile-purple'),
    tile('FAQ', '/faq', 'help-circle-outline', 'tile-teal'),
    tile('Electricity', '/listing/4', 'flash-outline', 'tile-red', 1),
    tile('Cable TV', '/listing/5', 'tv-outline', 'tile-red', '1'),
  ];
  return agentSerial === '17' ? modules : modules.slice(0, 4);
}

export const menuHandlers: Handlers = {
  'GET agent_dashboardmodule/:id': (req) => ok(modulesFor(req.segments[1])),
};

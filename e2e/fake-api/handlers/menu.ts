import { Handlers, ok } from '../types';

interface DemoModule {
  name: string;
  route: string;
  disable: unknown;
  cardColor: string;
  iconColor: string;
  iconName: string;
}

/** The modules that the server assigns to an agent; the first demo agent has eight, two of them closed. */
function modulesFor(agentSerial: string): DemoModule[] {
  if (agentSerial !== '17' && agentSerial !== '18') return [];
  const modules: DemoModule[] = [
    {
      name: 'Savings',
      route: '/savings',
      disable: 0,
      cardColor: 'tile-blue',
      iconColor: 'tertiary',
      iconName: 'wallet-outline',
    },
    {
      name: 'Withdrawal',
      route: '/withdrawal/options',
      disable: '0',
      cardColor: 'tile-green',
      iconColor: 'tertiary',
      iconName: 'cash-outline',
    },
    {
      name: 'Airtime & Data',
      route: '/data-airtime',
      disable: false,
      cardColor: 'tile-orange',
      iconColor: 'tertiary',
      iconName: 'phone-portrait-outline',
    },
    {
      name: 'Event Tickets',
      route: '/tickets',
      disable: 0,
      cardColor: 'tile-purple',
      iconColor: 'tertiary',
      iconName: 'ticket-outline',
    },
    {
      name: 'Structures',
      route: '/structure',
      disable: 0,
      cardColor: 'tile-teal',
      iconColor: 'tertiary',
      iconName: 'business-outline',
    },
    {
      name: 'Mobile Adverts',
      route: '/mobile',
      disable: 0,
      cardColor: 'tile-blue',
      iconColor: 'tertiary',
      iconName: 'car-outline',
    },
    {
      name: 'Electricity',
      route: '/listing/4',
      disable: 1,
      cardColor: 'tile-red',
      iconColor: 'tertiary',
      iconName: 'flash-outline',
    },
    {
      name: 'Cable TV',
      route: '/listing/5',
      disable: '1',
      cardColor: 'tile-red',
      iconColor: 'tertiary',
      iconName: 'tv-outline',
    },
  ];
  return agentSerial === '17' ? modules : modules.slice(0, 4);
}

export const menuHandlers: Handlers = {
  'GET agent_dashboardmodule/:id': (req) => ok(modulesFor(req.segments[1])),
};

import type { Resource } from '../context';
import { confirmation } from './confirmation';
import { ordersControl } from './orderControl';
import { orders } from './orders';
import { pharmacy } from './pharmacy';
import { pictures } from './pictures';
import { placement } from './placement';
import { profile } from './profile';
import { shell } from './shell';

/** Every resource the back end serves, one module each. */
export const resources: Resource[] = [
  shell,
  pictures,
  placement,
  orders,
  confirmation,
  pharmacy,
  profile,
  ordersControl,
];

import type { Resource } from '../context';
import { catalogue } from './catalogue';
import { confirmation } from './confirmation';
import { epharmacy } from './epharmacy';
import { home } from './home';
import { location } from './location';
import { medicine } from './medicine';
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
  location,
  catalogue,
  home,
  medicine,
  epharmacy,
  pictures,
  placement,
  orders,
  confirmation,
  pharmacy,
  profile,
  ordersControl,
];

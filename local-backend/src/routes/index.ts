import type { Resource } from '../context';
import { catalogue } from './catalogue';
import { epharmacy } from './epharmacy';
import { home } from './home';
import { location } from './location';
import { medicine } from './medicine';
import { pictures } from './pictures';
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
];

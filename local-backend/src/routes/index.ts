import type { Resource } from '../context';
import { catalogue } from './catalogue';
import { location } from './location';
import { pictures } from './pictures';
import { shell } from './shell';

/** Every resource the back end serves, one module each. */
export const resources: Resource[] = [shell, location, catalogue, pictures];

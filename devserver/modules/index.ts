// Every area of the development server, in seed order: a module's seed may read what the ones before it seeded.
import account from './account';
import auth from './auth';
import call from './call';
import callService from './callService';
import core from './core';
import doctors from './doctors';
import examinations from './examinations';
import faults from './faults';
import media from './media';
import type { DevModule } from './module';
import notifications from './notifications';
import payment from './payment';
import push from './push';

export const MODULES: readonly DevModule[] = [
  core,
  // first, so that its hooks see every request
  faults,
  account,
  auth,
  doctors,
  examinations,
  notifications,
  payment,
  call,
  callService,
  media,
  push,
];
